import { APIRequest } from '../common/http/api_request';

/** Sent and forgotten: nothing waits for the answer and nothing is shown either way. */
function sendAndForget(path: string, body: Record<string, unknown>): void {
  APIRequest.post(path, { data: body, hideToast: true, hideErrorToast: true }).catch(
    () => undefined,
  );
}

export class MessagePushAPI {
  /** Tells the service the push alias this device is registered under. */
  static registerUplod(body: { registerWay: 'alias'; registerAccount: string }): void {
    sendAndForget('/messagePush/portal/registerUplod', body);
  }

  /** Tells the service which push message the user opened. */
  static read(body: { noticeCode: unknown; receivedAccount: string }): void {
    sendAndForget('/messagePush/portal/read', body);
  }
}

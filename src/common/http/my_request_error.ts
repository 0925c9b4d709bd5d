import { APIResponse, NO_ANSWER_STATUS, type HttpAnswer } from './api_response';

const USER_TEXTS: Record<string, string> = {
  '-100': '网络异常，请稍后再试！',
  '500': '服务器开小差了~',
  '404': '未找到相关内容~',
  '1005': '服务器开小差了~',
  '1008001013': '验证码错误',
};

const FALLBACK_TEXT = '服务器开小差了！~';

/** What is known of a failed request: its answer, if any, and the request's extras. */
export type RequestFailure = {
  answer?: HttpAnswer;
  extras?: Record<string, unknown>;
  /** What actually went wrong (the network error, an unreadable body), kept for the log. */
  cause?: unknown;
};

/** A request that failed: no answer, or a status other than 200 and 400. */
export class MyRequestError extends Error {
  constructor(
    readonly response: APIResponse,
    cause?: unknown,
  ) {
    super(response.message, cause === undefined ? undefined : { cause });
    this.name = 'MyRequestError';
  }

  static fromFailure(failure: RequestFailure): MyRequestError {
    const { answer, cause } = failure;
    const extras = failure.extras ?? answer?.extras;
    if (answer) {
      try {
        return new MyRequestError(APIResponse.fromResponse({ ...answer, extras }), cause);
      } catch {
        // A body with wrong-typed envelope keys still fails by its status: a 401 must end
        // the sign-in even when its body is garbage.
        const byStatus = APIResponse.fromResponse({ status: answer.status, extras });
        return new MyRequestError(byStatus, cause);
      }
    }
    return new MyRequestError(APIResponse.fromResponse({ extras }), cause);
  }

  /**
   * The cause as a log line: its kind, code and message. Never the request's query or body,
   * which may carry mobile numbers and passwords.
   */
  get causeText(): string {
    const c: unknown = this.cause;
    if (!(c instanceof Error)) return c === undefined ? '' : typeof c;
    const code = (c as { code?: unknown }).code;
    // A message may quote the address it failed on; its query goes.
    const message = c.message.replace(/\?\S*/g, '?…');
    return [c.name, typeof code === 'string' ? code : '', message].filter(Boolean).join(' ');
  }

  /** The text the user is shown for this failure. */
  get getMessage(): string {
    const { statusCode, code } = this.response;
    const text = USER_TEXTS[code];
    if (statusCode === NO_ANSWER_STATUS) return text ?? USER_TEXTS['-100'];
    return `${code} ${text ?? FALLBACK_TEXT}`;
  }

  override toString(): string {
    return `MyRequestError: ${this.response.message}`;
  }
}

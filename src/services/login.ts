import { APIRequest } from '../common/http/api_request';
import type { APIResponse } from '../common/http/api_response';
import { MyRequestError } from '../common/http/my_request_error';
import { reader } from '../common/json/json_reader';

/** What an SMS code is for ("type" of the code requests). */
export enum ValidCodeType {
  /** Sent from the login page's code tab for a registered number. */
  login = 'login',
  /** Sent for an unknown number (login page and registration), and checked on the login page. */
  registerLogin = 'register_login',
  /** Checked on the registration page. */
  register = 'register',
  /** Sent and checked for a password reset. */
  resetPwd = 'reset_pwd',
}

export type SendCodeBody = { mobile: string; type: ValidCodeType };
export type CheckCodeBody = SendCodeBody & { verifyCode: string };
export type CodeLoginBody = { account: string; verifyCode: string };
export type PasswordLoginBody = { account: string; password: string };
/** A registration or a password reset: the new password twice, the code and the number. */
export type PasswordBody = {
  password: string;
  confirmPassword: string;
  verifyCode: string;
  loginName: string;
};

/**
 * Fails with a request error that carries only the service's answer. The client's own error,
 * which holds the request with its password or code, stays behind, so nothing of the request
 * can reach a log through the error.
 */
async function withoutRequest<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (e) {
    if (e instanceof MyRequestError) throw new MyRequestError(e.response);
    throw e;
  }
}

/** The session endpoints that work with a mobile number and an SMS code. */
export class LoginAPI {
  /** True when an account exists for the number. */
  static async checkMobile(mobile: string): Promise<boolean> {
    const res = await withoutRequest(
      APIRequest.get('/portal/session/check/mobile', { params: { mobile } }),
    );
    return reader({ data: res.data }).bool('data');
  }

  /** Sends a code; its answer says nothing the callers use. */
  static async sendValidCode(body: SendCodeBody): Promise<unknown> {
    const res = await withoutRequest(
      APIRequest.post('/portal/session/v2/send_valid_code', { data: body }),
    );
    return res.data;
  }

  /** Whether the service accepts the code for this number and purpose. */
  static async checkValidCode(body: CheckCodeBody): Promise<boolean> {
    const res = await withoutRequest(
      APIRequest.post('/portal/session/check/valid_code', { data: body }),
    );
    return res.success;
  }

  /** The whole envelope: when it succeeds, its data is the session token. */
  static passwordLogin(body: PasswordLoginBody): Promise<APIResponse> {
    return withoutRequest(APIRequest.post('/portal/session/create', { data: body }));
  }

  /** The whole envelope: when it succeeds, its data is the session token. */
  static codeLogin(body: CodeLoginBody): Promise<APIResponse> {
    return withoutRequest(APIRequest.post('/portal/session/create/mobile', { data: body }));
  }

  /** The whole envelope: when it succeeds, its data is the new account's session token. */
  static registerV2(body: PasswordBody): Promise<APIResponse> {
    return withoutRequest(
      APIRequest.post('/portal/session/buyer/login_on_register', { data: body }),
    );
  }

  /** True only when the service reports success and that the password was changed. */
  static async resetPassword(body: PasswordBody): Promise<boolean> {
    const res = await withoutRequest(
      APIRequest.post('/portal/session/reset_password', { data: body }),
    );
    return res.success && res.data === true;
  }
}

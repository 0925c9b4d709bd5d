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
};

/** A request that failed: no answer, or a status other than 200 and 400. */
export class MyRequestError extends Error {
  constructor(readonly response: APIResponse) {
    super(response.message);
    this.name = 'MyRequestError';
  }

  static fromFailure(failure: RequestFailure): MyRequestError {
    const extras = failure.extras ?? failure.answer?.extras;
    const answer = failure.answer;
    if (answer) {
      try {
        return new MyRequestError(APIResponse.fromResponse({ ...answer, extras }));
      } catch {
        // A body with wrong-typed envelope keys still fails by its status: a 401 must end
        // the sign-in even when its body is garbage.
        return new MyRequestError(APIResponse.fromResponse({ status: answer.status, extras }));
      }
    }
    return new MyRequestError(APIResponse.fromResponse({ extras }));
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

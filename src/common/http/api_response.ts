import { reader } from '../json/json_reader';
import { isLosslessNumber } from '../../utils/lossless_json';

/** An HTTP answer as the envelope sees it: no status and no body for a failure without one. */
export type HttpAnswer = {
  status?: number;
  /** The decoded body: a JSON value, the text that came, or nothing. */
  body?: unknown;
  /** The request's extras ("hideToast", "hideErrorToast"). */
  extras?: Record<string, unknown>;
};

/** Status of an envelope built without an answer. */
export const NO_ANSWER_STATUS = -100;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The service's answer envelope with the request's two toast flags. */
export class APIResponse {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    readonly success: boolean,
    readonly message: string,
    readonly data: unknown,
    readonly showMessage: boolean,
    readonly hideToast: boolean,
    readonly hideErrorToast: boolean,
  ) {}

  /**
   * Reads an answer into the envelope. Envelope keys of the wrong JSON type throw a
   * `DecodingError`; bodies that are not JSON objects are carried in `data` as they came.
   */
  static fromResponse(answer: HttpAnswer): APIResponse {
    const status =
      typeof answer.status === 'number' && Number.isInteger(answer.status)
        ? answer.status
        : NO_ANSWER_STATUS;
    const flags = reader(answer.extras ?? {}, '$extras');
    const hideToast = flags.bool('hideToast', false);
    const hideErrorToast = flags.bool('hideErrorToast', false);
    const body = answer.body;

    let data: unknown = body;
    let code = String(status);
    let message = '';
    let success = status === 200;
    let showMessage = true;
    if (isJsonObject(body)) {
      const r = reader(body);
      data = r.has('data') ? r.raw('data') : body;
      code = r.text('code', code);
      message = r.text('message', '');
      success = r.bool('success', success);
      const show = r.optText('showMessage');
      showMessage = show === undefined || show === 'true';
    }
    // The expired sign-in has its own toast.
    if (status === 401) showMessage = false;

    return new APIResponse(
      status,
      code,
      success,
      message,
      data,
      showMessage,
      hideToast,
      hideErrorToast,
    );
  }

  /** An answer with status 200 or 400 whose failure message the user should see. */
  get showsFailureToast(): boolean {
    return !this.success && !this.hideToast && this.showMessage;
  }

  /** A failed request whose text the user should see. */
  get showsErrorToast(): boolean {
    return !this.hideErrorToast && this.showMessage;
  }
}

import { MyToast } from './my_toast';
import { DecodingError } from './json/decoding_error';
import { EnvelopeFailure } from './http/envelope_failure';
import { MyRequestError } from './http/my_request_error';

// How the JS engines word a member read on null or undefined.
const NULL_ACCESS =
  /called on null|of (null|undefined)|properties of (null|undefined)|(null|undefined) is not an object/;

/** Reports a failure of a page's loading. */
export class MyError {
  static handle(error: unknown) {
    if (error instanceof DecodingError) {
      MyToast.show('服务器数据格式错误');
      return;
    }
    // The request layer has already reported it.
    if (error instanceof MyRequestError || error instanceof EnvelopeFailure) return;
    if (error instanceof Error && NULL_ACCESS.test(error.message)) {
      MyToast.show('数据结构错误~');
    }
  }
}

import { spyDirectToasts } from '../../test/toast_spy';
import { APIResponse } from './http/api_response';
import { EnvelopeFailure } from './http/envelope_failure';
import { MyRequestError } from './http/my_request_error';
import { DecodingError } from './json/decoding_error';
import { reader } from './json/json_reader';
import { MyError } from './my_error';

afterEach(() => jest.restoreAllMocks());

function thrownBy(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  throw new Error('nothing thrown');
}

const envelope = (body: unknown) => APIResponse.fromResponse({ status: 200, body });
const nothing = null as unknown as { name: string };

describe('MyError.handle', () => {
  test.each([
    [
      'a decoding failure',
      () => thrownBy(() => reader({ n: 'x' }).int('n')),
      ['服务器数据格式错误'],
    ],
    ['a decoding error', () => new DecodingError('$.a', 'text', 'number'), ['服务器数据格式错误']],
    ['a request failure', () => new MyRequestError(APIResponse.fromResponse({ status: 500 })), []],
    [
      'a reported failure, even one worded like a null read',
      () => new EnvelopeFailure(envelope({ success: false, message: 'id of null' })),
      [],
    ],
    ['a member read on null', () => thrownBy(() => nothing.name), ['数据结构错误~']],
    [
      'a text saying "called on null"',
      () => new Error("'length' was called on null"),
      ['数据结构错误~'],
    ],
    ['any other error', () => new Error('boom'), []],
    ['a thrown text', () => 'boom', []],
  ])('%s', (_name, make, toasts) => {
    const shown = spyDirectToasts();
    MyError.handle(make());
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

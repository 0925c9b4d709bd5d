import { deferredCalls } from '../../test/deferred_calls';
import { MyRequestError } from '../common/http/my_request_error';
import { Loader } from './loader';
import { StatusWidgetEnum } from './status_widget_mixin';

const { loading, normal, emptyData, networkError, other } = StatusWidgetEnum;
const settle = () => new Promise<void>((r) => setImmediate(r));

function setUp(failureStatus?: (e: unknown) => StatusWidgetEnum) {
  const requests = deferredCalls<[], string[]>();
  const onChange = jest.fn();
  const loader = new Loader(requests.fn, {
    onChange,
    isEmpty: (list) => list.length === 0,
    failureStatus,
  });
  return { loader, calls: requests.calls, onChange };
}

describe('Loader', () => {
  test.each<[string, string[] | Error, StatusWidgetEnum, string[] | undefined]>([
    ['data', ['a'], normal, ['a']],
    ['nothing to show', [], emptyData, []],
    ['a request failure', MyRequestError.fromFailure({}), networkError, undefined],
  ])('a first load bringing %s', async (_name, answer, status, data) => {
    const t = setUp();
    const done = t.loader.load();
    expect(t.loader.status).toBe(loading);
    if (answer instanceof Error) t.calls[0].reject(answer);
    else t.calls[0].resolve(answer);
    await done;
    expect({ status: t.loader.status, data: t.loader.data }).toEqual({ status, data });
    expect(t.onChange).toHaveBeenCalledTimes(1);
  });

  test('the holder may tell a failure apart as "other"', async () => {
    const t = setUp((e) => (e instanceof MyRequestError ? networkError : other));
    void t.loader.load();
    t.calls[0].reject(new Error('no such goods'));
    await settle();
    expect(t.loader.status).toBe(other);
  });

  test('an answer of an earlier load that comes later is dropped', async () => {
    const t = setUp();
    void t.loader.load();
    void t.loader.load();
    t.calls[1].resolve(['new']);
    await settle();
    t.calls[0].resolve(['old']);
    t.calls[0].reject(new Error('late'));
    await settle();
    expect(t.loader.data).toEqual(['new']);
    expect(t.onChange).toHaveBeenCalledTimes(1);
  });

  test('a failed reload keeps what is shown; retry shows the spinner and loads again', async () => {
    const t = setUp();
    void t.loader.load();
    t.calls[0].resolve(['a']);
    await settle();
    void t.loader.load();
    t.calls[1].reject(MyRequestError.fromFailure({}));
    await settle();
    expect({ status: t.loader.status, data: t.loader.data }).toEqual({
      status: normal,
      data: ['a'],
    });
    expect(t.loader.error).toBeInstanceOf(MyRequestError);

    void t.loader.retry();
    expect(t.loader.status).toBe(loading);
    t.calls[2].resolve(['b']);
    await settle();
    expect({ status: t.loader.status, data: t.loader.data, error: t.loader.error }).toEqual({
      status: normal,
      data: ['b'],
      error: undefined,
    });
  });

  test('nothing lands after dispose', async () => {
    const t = setUp();
    void t.loader.load();
    t.loader.dispose();
    t.calls[0].resolve(['a']);
    await settle();
    expect(t.loader.status).toBe(loading);
    expect(t.onChange).not.toHaveBeenCalled();
  });
});

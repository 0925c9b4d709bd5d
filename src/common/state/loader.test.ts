/*
 * Runs a `Loader` against requests that the tests settle by hand, so each test picks the order in
 * which answers arrive. `setUp` wires a loader to a recorded request function and a mock
 * `onChange`; `calls` keeps the requests in the order they were made. A test starts loads, settles
 * chosen calls, waits for the loader to react, then reads `status`, `data` and `error` or counts
 * the notifications.
 */
import { deferredCalls } from '../../../test/deferred_calls';
import { MyRequestError } from '../http/my_request_error';
import { Loader, type LoaderOptions } from './loader';
import { StatusWidgetEnum } from './status_widget_mixin';

const { loading, normal, emptyData, networkError, other } = StatusWidgetEnum;
/**
 * `setImmediate` fires after the pending promise callbacks have run, so the code after the
 * loader's `await` has finished by the time this resolves.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

function setUp(
  failureStatus?: (e: unknown) => StatusWidgetEnum,
  hooks: Pick<LoaderOptions<string[]>, 'onData' | 'onFailure'> = {},
) {
  const requests = deferredCalls<[], string[]>();
  const onChange = jest.fn();
  const loader = new Loader(requests.fn, {
    onChange,
    isEmpty: (list) => list.length === 0,
    failureStatus,
    ...hooks,
  });
  return { loader, calls: requests.calls, onChange };
}

describe('Loader', () => {
  // An empty array is still data, so the second row ends with `[]`; after a failed first load
  // `data` stays undefined, which is what lets the status turn to `networkError`.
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
    // `load` doesn't notify when it starts, so the single call is the one for the answer.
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
    // This load took generation 1 and the second raised the counter to 2, so its answer returns
    // before touching `data` or calling `onChange`.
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
    // `data` is already `['a']`, so the failure is recorded in `error` but the status isn't
    // changed.
    t.calls[1].reject(MyRequestError.fromFailure({}));
    await settle();
    expect({ status: t.loader.status, data: t.loader.data }).toEqual({
      status: normal,
      data: ['a'],
    });
    expect(t.loader.error).toBeInstanceOf(MyRequestError);

    void t.loader.retry();
    expect(t.loader.status).toBe(loading);
    // `retry` calls `load` synchronously, so the third request already exists here.
    t.calls[2].resolve(['b']);
    await settle();
    expect({ status: t.loader.status, data: t.loader.data, error: t.loader.error }).toEqual({
      status: normal,
      data: ['b'],
      error: undefined,
    });
  });

  test('a request of its own shares the line: the later of the two lands, through the hooks', async () => {
    const seen: string[] = [];
    const t = setUp(undefined, {
      onData: (list) => void seen.push(`data ${list.join()}`),
      onFailure: (e) => void seen.push(`failure ${(e as Error).message}`),
    });
    const chosen = deferredCalls<[], string[]>();
    void t.loader.load();
    // The passed function serves this load alone but still takes generation 2, which outdates the
    // opening request.
    void t.loader.load(chosen.fn);
    chosen.calls[0].resolve(['chosen']);
    await settle();
    t.calls[0].resolve(['opening']);
    await settle();
    void t.loader.load();
    // Without an argument `load` uses the loader's own request again, hence the second entry of
    // `t.calls`.
    t.calls[1].reject(new Error('down'));
    await settle();
    expect(seen).toEqual(['data chosen', 'failure down']);
    expect({ status: t.loader.status, data: t.loader.data }).toEqual({
      status: normal,
      data: ['chosen'],
    });
  });

  test('the load ends once what the data hook started has settled', async () => {
    let endHook!: () => void;
    // `endHook` is assigned when the hook runs, so it can be called only after the answer has
    // landed.
    const t = setUp(undefined, { onData: () => new Promise<void>((r) => (endHook = r)) });
    let ended = false;
    void t.loader.load().then(() => (ended = true));
    t.calls[0].resolve(['a']);
    await settle();
    expect([ended, t.onChange.mock.calls.length]).toEqual([false, 0]);
    endHook();
    await settle();
    expect([ended, t.onChange.mock.calls.length]).toEqual([true, 1]);
  });

  test('nothing lands after cancel; a later load lands', async () => {
    const t = setUp();
    void t.loader.load();
    // Cancelling moves the generation from 1 to 2, so the first answer no longer matches; the next
    // load takes 3 and lands.
    t.loader.cancel();
    t.calls[0].resolve(['old']);
    await settle();
    expect(t.onChange).not.toHaveBeenCalled();
    void t.loader.load();
    t.calls[1].resolve(['new']);
    await settle();
    expect(t.loader.data).toEqual(['new']);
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

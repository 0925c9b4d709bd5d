/*
 * Checks how a `PagedLoader` moves between first page, further pages, failure and end of list,
 * with every page request settled by hand. `setUp` records the queries and offers `state`, one
 * snapshot of status, rows, page number and footer, so a test can compare all four at once. Calls
 * are numbered across refreshes and load-mores together, in the order they were asked, and
 * `settle` must run after an answer before the state is read.
 */
import { deferredCalls } from '../../../test/deferred_calls';
import { MyRequestError } from '../http/my_request_error';
import { DecodingError } from '../json/decoding_error';
import { MyToast } from '../my_toast';
import { PagedLoader, type PageQuery } from './paged_loader';
import { LoadStatus } from './refresh_controller';
import { StatusWidgetEnum } from './status_widget_mixin';

const { loading, normal, emptyData, networkError } = StatusWidgetEnum;
const { idle, failed, noMore } = LoadStatus;

/**
 * The page number is part of each row, so a merged list shows where its rows came from: `rows(2,
 * 2)` gives `p2-0` and `p2-1`.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);
const offline = () => MyRequestError.fromFailure({});

/**
 * An omitted `size` leaves the loader's default of 20, and an omitted `isLastPage` leaves the rule
 * that compares the row count with the size.
 */
function setUp(
  size?: number,
  isLastPage?: (rows: readonly string[], size: number, page: number) => boolean,
) {
  const requests = deferredCalls<[PageQuery], string[]>();
  const loader = new PagedLoader<string>(requests.fn, { size, isLastPage });
  const state = () => ({
    status: loader.status,
    data: loader.data,
    page: loader.page,
    footer: loader.refreshController.footerStatus,
  });
  return {
    loader,
    calls: requests.calls,
    state,
    // `pageParams` makes a new object on every read, so a recorded query keeps its page number
    // after the loader has moved on.
    queries: () => requests.calls.map((c) => c.args[0]),
  };
}

/** Lets the awaits inside the loader run. */
const settle = () => new Promise<void>((r) => setImmediate(r));

describe('PagedLoader', () => {
  // `page` is the page to ask for next: 2 once the first page has come, even an empty one, and
  // still 1 after a failure. The empty page leaves the footer `idle`, since the end of the list is
  // judged for pages that brought rows.
  test.each<[string, string[] | 'error', ReturnType<ReturnType<typeof setUp>['state']>]>([
    [
      'a short first page ends the list',
      rows(1, 5),
      { status: normal, data: rows(1, 5), page: 2, footer: noMore },
    ],
    [
      'a full first page leaves loading possible',
      rows(1, 20),
      { status: normal, data: rows(1, 20), page: 2, footer: idle },
    ],
    [
      'an empty first page is the empty state',
      [],
      { status: emptyData, data: [], page: 2, footer: idle },
    ],
    [
      'a failed first page is the network error',
      'error',
      { status: networkError, data: [], page: 1, footer: idle },
    ],
  ])('refresh: %s', async (_name, answer, expected) => {
    const t = setUp();
    const done = t.loader.refresh();
    expect(t.state().status).toBe(loading);
    if (answer === 'error') t.calls[0].reject(offline());
    else t.calls[0].resolve(answer);
    await done;
    expect(t.state()).toEqual(expected);
    expect(t.queries()).toEqual([{ page: 1, size: 20 }]);
  });

  // The row count is measured against the list's own size: 20 rows fill a page of 20 but end a
  // list of 40, as the last row checks.
  test.each<[number, number, LoadStatus]>([
    [10, 10, idle],
    [10, 9, noMore],
    [20, 20, idle],
    [20, 19, noMore],
    [40, 40, idle],
    [40, 39, noMore],
    [40, 20, noMore],
  ])(
    'a list of %i rows a page: a load-more of %i rows leaves the footer %s',
    async (size, n, footer) => {
      const t = setUp(size);
      void t.loader.refresh();
      t.calls[0].resolve(rows(1, size));
      await settle();
      // The footer has to be `idle` here, as `requestLoading` refuses at `noMore` and the
      // load-more below would then send no request.
      expect(t.state().footer).toBe(idle);

      void t.loader.loadMore();
      t.calls[1].resolve(rows(2, n));
      await settle();
      expect(t.queries()).toEqual([
        { page: 1, size },
        { page: 2, size },
      ]);
      expect(t.state()).toEqual({
        status: normal,
        data: [...rows(1, size), ...rows(2, n)],
        page: 3,
        footer,
      });
    },
  );

  test("a list's own end rule replaces the size rule", async () => {
    // e.g. a service that says a page of 10 is its last
    const t = setUp(20, (page) => page.length <= 10);
    void t.loader.refresh();
    t.calls[0].resolve(rows(1, 10));
    await settle();
    expect(t.state().footer).toBe(noMore);
  });

  test('the end rule learns which page the rows are: a short first page may go on', async () => {
    // Page 1 with 5 rows fails `n > 1`, so the list goes on; page 2 with 5 rows passes both parts
    // and ends it. The refresh afterwards goes on again, which shows that the rule is given 1 and
    // not the 3 reached before.
    const t = setUp(20, (page, size, n) => n > 1 && page.length < size);
    void t.loader.refresh();
    t.calls[0].resolve(rows(1, 5));
    await settle();
    expect(t.state().footer).toBe(idle);
    void t.loader.loadMore();
    t.calls[1].resolve(rows(2, 5));
    await settle();
    expect(t.queries().map((q) => q.page)).toEqual([1, 2]);
    expect(t.state()).toMatchObject({ page: 3, footer: noMore });
    void t.loader.refresh();
    t.calls[2].resolve(rows(1, 5));
    await settle();
    expect(t.state().footer).toBe(idle);
  });

  test('a failed load-more keeps the rows and its page, shows the failure, then goes on', async () => {
    const t = setUp();
    void t.loader.refresh();
    t.calls[0].resolve(rows(1, 20));
    await settle();
    void t.loader.loadMore();
    t.calls[1].reject(offline());
    await settle();
    expect(t.state()).toEqual({ status: normal, data: rows(1, 20), page: 2, footer: failed });

    // A `failed` footer doesn't block `requestLoading`, and the page number was not moved, so this
    // asks for page 2 again.
    void t.loader.loadMore();
    t.calls[2].resolve(rows(2, 3));
    await settle();
    expect(t.queries().map((q) => q.page)).toEqual([1, 2, 2]);
    expect(t.state()).toEqual({
      status: normal,
      data: [...rows(1, 20), ...rows(2, 3)],
      page: 3,
      footer: noMore,
    });
  });

  test('a refresh during a load-more drops the load-more: page 1, then page 2 again', async () => {
    const t = setUp();
    void t.loader.refresh();
    t.calls[0].resolve(rows(1, 20));
    await settle();
    void t.loader.loadMore(); // asks page 2 of the old list
    void t.loader.refresh(); // asks page 1
    // The refresh frees the footer at once through `cancelLoading`, without waiting for the old
    // load-more to answer.
    expect(t.state().footer).toBe(idle);

    // Index 2 is the refresh: the first page was call 0 and the dropped load-more call 1.
    t.calls[2].resolve(rows(1, 20));
    await settle();
    // The load-more started under generation 1 and the refresh raised it to 2, so these rows are
    // not appended and `page` stays 2.
    t.calls[1].resolve(rows(2, 20)); // the old load-more answers late
    await settle();
    expect(t.state()).toEqual({ status: normal, data: rows(1, 20), page: 2, footer: idle });

    void t.loader.loadMore();
    t.calls[3].resolve(rows(2, 20));
    await settle();
    expect(t.queries().map((q) => q.page)).toEqual([1, 2, 1, 2]);
    expect(t.state().data).toEqual([...rows(1, 20), ...rows(2, 20)]);
  });

  test('an earlier refresh that answers after a later one is dropped', async () => {
    const t = setUp();
    void t.loader.refresh();
    // Unlike `loadMore`, `refresh` has no guard against one already running; it outdates the
    // earlier one instead.
    void t.loader.refresh(); // new parameters of the holder
    t.calls[1].resolve(['new']);
    await settle();
    t.calls[0].resolve(['old']);
    await settle();
    expect(t.state()).toEqual({ status: normal, data: ['new'], page: 2, footer: noMore });
  });

  test('pull-ups before the first page, during a refresh or a load-more ask for nothing', async () => {
    const t = setUp();
    void t.loader.refresh();
    void t.loader.loadMore();
    expect(t.calls).toHaveLength(1);
    t.calls[0].reject(offline());
    await settle();
    // The refresh is over, but `hasFirstPage` is still false after the failure, so only a refresh
    // or `retry` can go on from here.
    void t.loader.loadMore(); // the first page never came
    expect(t.calls).toHaveLength(1);

    void t.loader.retry();
    t.calls[1].resolve(rows(1, 20));
    await settle();
    void t.loader.loadMore();
    // `loadingMore` was set synchronously by the line before, so this second pull-up returns
    // without a request.
    void t.loader.loadMore();
    expect(t.queries().map((q) => q.page)).toEqual([1, 1, 2]);
  });

  test('retry shows the spinner again and loads page 1', async () => {
    const t = setUp();
    void t.loader.refresh();
    t.calls[0].reject(offline());
    await settle();
    // Subscribed after the failure has landed, so the calls counted come from `retry` onwards.
    const notified = jest.fn();
    t.loader.subscribe(notified);
    void t.loader.retry();
    expect(t.state().status).toBe(loading);
    expect(notified).toHaveBeenCalled();
    t.calls[1].resolve(rows(1, 2));
    await settle();
    expect(t.state().status).toBe(normal);
  });

  test('nothing lands after dispose', async () => {
    const t = setUp();
    void t.loader.refresh();
    // Subscribed once the refresh has begun, so what its start announces isn't counted and a call
    // could come only from `dispose` or the late answer.
    const notified = jest.fn();
    t.loader.subscribe(notified);
    t.loader.dispose();
    t.calls[0].resolve(rows(1, 3));
    await settle();
    expect(t.state()).toEqual({ status: loading, data: [], page: 1, footer: idle });
    expect(notified).not.toHaveBeenCalled();
  });

  test('reset empties the list, drops the answers under way, and a refresh starts afresh', async () => {
    const t = setUp();
    void t.loader.refresh();
    t.calls[0].resolve(rows(1, 5));
    await settle();
    expect(t.state().footer).toBe(noMore);
    // This second refresh is left under way so that `reset` has an answer to drop.
    void t.loader.refresh();
    t.loader.reset();
    expect(t.state()).toEqual({ status: loading, data: [], page: 1, footer: idle });
    t.calls[1].resolve(rows(1, 20));
    await settle();
    expect(t.state()).toEqual({ status: loading, data: [], page: 1, footer: idle });
    // `reset` cleared `hasFirstPage`, so the pull-up is ignored and the count of requests stays at
    // 2.
    void t.loader.loadMore();
    expect(t.calls).toHaveLength(2);
    void t.loader.refresh();
    t.calls[2].resolve(rows(1, 20));
    await settle();
    expect(t.state()).toEqual({ status: normal, data: rows(1, 20), page: 2, footer: idle });
  });

  test('a malformed page is a failure like any other, and its text is shown', async () => {
    const t = setUp();
    // Replaces the toast so its text can be checked without showing anything.
    const toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
    void t.loader.refresh();
    t.calls[0].reject(new DecodingError('$data[0].id', 'text', 'number'));
    await settle();
    expect(t.state().status).toBe(networkError);
    // The user sees a general message; the path and the types carried by the `DecodingError` are
    // not part of it.
    expect(toast).toHaveBeenCalledWith('服务器数据格式错误');
    toast.mockRestore();
  });
});

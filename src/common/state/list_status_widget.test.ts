/*
 * Drives setupData through refreshes and load-mores, then compares the rows, status, next page
 * number and footer it leaves behind. A small subclass counts notifications, and the load helper
 * puts the real refresh controller into its running state before delivering a result, as a list on
 * screen would. The later tests cover sequences of loads, other page sizes and when the footer
 * accepts a request.
 */
import { ListStatusWidgetMixin } from './list_status_widget';
import { LoadStatus } from './refresh_controller';
import { StatusWidgetEnum } from './status_widget_mixin';

class Rows extends ListStatusWidgetMixin<string> {
  notified = 0;
  protected notifyListeners() {
    this.notified++;
    super.notifyListeners();
  }
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
/**
 * Shared between table rows, which works because setupData builds a new array when appending;
 * pushing into this one would leak rows into later cases.
 */
const earlier = rows('old', 3);

type Loaded = 'rows5' | 'rows20' | 'none' | 'error';
type Data = 'none' | 'old' | 'new' | 'old+new';

function load(holder: Rows, refresh: boolean, loaded: Loaded) {
  if (refresh) holder.refreshController.requestRefresh();
  else holder.refreshController.requestLoading();
  // The row count is read from the name: 'rows20'.slice(4) gives 20, a full page at the default
  // size, while 'rows5' is a short one.
  if (loaded === 'error') holder.setupData({ refresh, error: true });
  else
    holder.setupData({
      refresh,
      value: loaded === 'none' ? [] : rows('new', Number(loaded.slice(4))),
    });
}

function expectedData(data: Data, loaded: Loaded) {
  const fresh = loaded.startsWith('rows') ? rows('new', Number(loaded.slice(4))) : [];
  return { none: [], old: earlier, new: fresh, 'old+new': [...earlier, ...fresh] }[data];
}

describe('setupData', () => {
  const { loading, normal, emptyData, networkError } = StatusWidgetEnum;
  const { idle, failed, noMore } = LoadStatus;
  // The page column is the one to ask for next. A refresh restarts at 1 and success adds one,
  // giving 2; a load-more from 3 gives 4, and a failure leaves 1 or 3. An empty refresh keeps the
  // footer idle because the empty-page rule belongs to load-more. In the last row the status stays
  // at its initial loading, since a load-more does not touch it.
  test.each<[string, boolean, Loaded, boolean, Data, StatusWidgetEnum, number, LoadStatus]>([
    // phase, refresh, loaded, earlier rows, data, status, page, footer
    ['refresh', true, 'rows5', false, 'new', normal, 2, noMore],
    ['refresh', true, 'rows20', false, 'new', normal, 2, idle],
    ['refresh', true, 'none', false, 'none', emptyData, 2, idle],
    ['refresh', true, 'error', false, 'none', networkError, 1, idle],
    ['refresh', true, 'rows5', true, 'new', normal, 2, noMore],
    ['refresh', true, 'rows20', true, 'new', normal, 2, idle],
    ['refresh', true, 'none', true, 'none', emptyData, 2, idle],
    ['refresh', true, 'error', true, 'old', normal, 1, idle],
    ['load-more', false, 'rows5', true, 'old+new', normal, 4, noMore],
    ['load-more', false, 'rows20', true, 'old+new', normal, 4, idle],
    ['load-more', false, 'none', true, 'old', normal, 4, noMore],
    ['load-more', false, 'error', true, 'old', normal, 3, failed],
    ['load-more', false, 'error', false, 'none', loading, 1, failed],
  ])(
    '%s bringing %s (earlier rows: %s)',
    (_phase, refresh, loaded, withEarlier, data, status, page, footer) => {
      const holder = new Rows();
      if (withEarlier) {
        holder.data = earlier;
        holder.status = normal;
        holder.page = 3;
      }
      load(holder, refresh, loaded);
      expect(holder.data).toEqual(expectedData(data, loaded));
      expect(holder.status).toBe(status);
      expect(holder.page).toBe(page);
      expect(holder.refreshController.footerStatus).toBe(footer);
      expect(holder.refreshController.refreshing).toBe(false);
      expect(holder.notified).toBeGreaterThan(0);
    },
  );

  // A refresh clears the end mark before looking at its result, so even a failed one leaves the
  // footer idle; only another short page sets the mark again.
  test.each<[Loaded, LoadStatus]>([
    ['rows20', LoadStatus.idle],
    ['error', LoadStatus.idle],
    ['rows5', LoadStatus.noMore],
  ])(
    'a refresh after the last page was reached, bringing %s, leaves the footer %s',
    (loaded, footer) => {
      const holder = new Rows();
      load(holder, true, 'rows5');
      expect(holder.refreshController.footerStatus).toBe(LoadStatus.noMore);
      load(holder, true, loaded);
      expect(holder.refreshController.footerStatus).toBe(footer);
    },
  );

  // The page number moves on success alone: the refresh makes it 2, the failure keeps 2, and the
  // retry makes it 3 with 20 + 20 rows.
  test('a failed load-more asks for the same page again, then goes on', () => {
    const holder = new Rows();
    load(holder, true, 'rows20');
    load(holder, false, 'error');
    expect(holder.pageParams).toEqual({ page: 2, size: 20 });
    load(holder, false, 'rows20');
    expect(holder.pageParams).toEqual({ page: 3, size: 20 });
    expect(holder.data).toHaveLength(40);
    expect(holder.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  // The 40 and 25 case tells the holder's own size from a fixed bound of 20, under which 25 rows
  // would not be the end.
  test.each([
    [10, 10, LoadStatus.idle],
    [10, 9, LoadStatus.noMore],
    [40, 25, LoadStatus.noMore],
    [40, 40, LoadStatus.idle],
  ])(
    'with size %i a page of %i rows leaves the footer %s: the end is fewer than the size',
    (size, n, footer) => {
      const holder = new Rows();
      holder.size = size;
      holder.setupData({ refresh: true, value: rows('n', n) });
      expect(holder.refreshController.footerStatus).toBe(footer);
    },
  );
});

describe('paging', () => {
  test('beginRefresh goes back to page 1 unless told not to', () => {
    const holder = new Rows();
    holder.page = 4;
    holder.beginRefresh(false);
    expect(holder.page).toBe(4);
    holder.beginRefresh();
    expect(holder.page).toBe(1);
  });

  test('the footer takes no load-more while one runs, after the end, or during a refresh', () => {
    const holder = new Rows();
    const c = holder.refreshController;
    expect(c.requestLoading()).toBe(true);
    expect(c.requestLoading()).toBe(false);
    c.loadNoData();
    expect(c.requestLoading()).toBe(false);
    // Lifts the end mark, so the refusal that follows can come only from the running refresh.
    c.resetNoData();
    c.requestRefresh();
    expect(c.requestLoading()).toBe(false);
    c.refreshCompleted();
    expect(c.requestLoading()).toBe(true);
  });
});

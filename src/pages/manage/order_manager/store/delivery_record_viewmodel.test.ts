/*
 * Checks how the shipment records of one order are paged. The service is replaced by deferred
 * calls, so a test decides when and how each page is answered and can look at the footer in
 * between. A call's index in pages.calls is the order in which it was asked, starting with the
 * first page that make() triggers.
 */
import { deferredCalls } from '../../../../../test/deferred_calls';
import { DeliverRecordModel } from '../../../../model/delivery_record_model';
import { LoadStatus } from '../../../../common/state/refresh_controller';
import { StatusWidgetEnum } from '../../../../common/state/status_widget_mixin';
import {
  OrderManagerServices,
  type SendRecordsQuery,
} from '../../../../services/order_manager_services';
import { DeliveryRecordViewModel } from './delivery_record_viewmodel';
import { started } from '../../../../../test/started';

const flush = () => new Promise((r) => setImmediate(r));
/**
 * Numbering restarts at S0 for each call, so pages repeat their sendNo values; the tests count
 * rows and do not tell them apart.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    DeliverRecordModel.fromJson({ sendNo: `S${i}`, product: { productPrice: 1 } }),
  );

let pages: ReturnType<typeof deferredCalls<[SendRecordsQuery], DeliverRecordModel[]>>;
const made: DeliveryRecordViewModel[] = [];
const make = () => {
  const holder = started(new DeliveryRecordViewModel('o-7'));
  made.push(holder);
  return holder;
};
beforeEach(() => {
  pages = deferredCalls();
  jest.spyOn(OrderManagerServices, 'getDelivers').mockImplementation(pages.fn);
});
// splice(0) empties the list while handing back its holders, so each one is disposed once and none
// carries over into the next test.
afterEach(() => {
  made.splice(0).forEach((h) => h.dispose());
  jest.restoreAllMocks();
});

test('23 shipments come in three pages of 10; the short third ends loading more', async () => {
  const holder = make();
  const footer = () => holder.refreshController.footerStatus;
  pages.calls[0].resolve(records(10));
  await flush();
  // Pairs of call index and row count. Page 2 brings 10 rows, and 10 < 10 is false, so the list
  // stays open; page 3 brings 3, and 3 < 10 ends it.
  for (const [i, n] of [
    [1, 10],
    [2, 3],
  ]) {
    expect(footer()).not.toBe(LoadStatus.noMore);
    void holder.loadMore();
    expect(footer()).toBe(LoadStatus.loading);
    pages.calls[i].resolve(records(n));
    await flush();
  }
  expect(pages.calls.map((c) => c.args[0])).toEqual(
    [1, 2, 3].map((page) => ({ page, size: 10, id: 'o-7' })),
  );
  expect(holder.data).toHaveLength(23);
  expect(footer()).toBe(LoadStatus.noMore);
});

// Three rows are fewer than ten, but the short-page rule applies only beyond page 1. The empty
// page 2 then ends the list, as 0 < 10.
test('a short first page still leaves a pull-up, which an empty page ends', async () => {
  const holder = make();
  pages.calls[0].resolve(records(3));
  await flush();
  void holder.loadMore();
  pages.calls[1].resolve([]);
  await flush();
  expect(holder.refreshController.footerStatus).toBe(LoadStatus.noMore);
});

test('a failed load-more keeps the records and asks for the same page next', async () => {
  const holder = make();
  pages.calls[0].resolve(records(10));
  await flush();
  void holder.loadMore();
  pages.calls[1].reject(new Error('offline'));
  await flush();
  expect(holder.refreshController.footerStatus).toBe(LoadStatus.failed);
  expect(holder.data).toHaveLength(10);
  void holder.loadMore();
  // The failure must not move the page number on, or the retry would ask for page 3 and the rows
  // of page 2 would be skipped.
  expect(pages.calls[2].args[0].page).toBe(2);
});

test.each<[string, (p: typeof pages) => void, StatusWidgetEnum]>([
  ['no shipments', (p) => p.calls[0].resolve([]), StatusWidgetEnum.emptyData],
  ['a failure', (p) => p.calls[0].reject(new Error('offline')), StatusWidgetEnum.networkError],
])('a first page of %s', async (_n, answer, status) => {
  const holder = make();
  answer(pages);
  await flush();
  expect(holder.status).toBe(status);
});

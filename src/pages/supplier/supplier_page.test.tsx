/*
 * Runs the supplier page against a loopback server and reads what it renders. A test first
 * registers the answers for the detail and goods routes, then opens the page and waits for an
 * element that comes with the loaded data. The checks after that wait can be synchronous, which
 * matters most for those that expect something to be absent. The server and the toast watch are
 * set up once, at module level.
 */
import { renderPage } from '../../../test/render_page';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API, envelope, goodsRows, searchPage } from '../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const DETAIL = `${API}/portal/supplier/detail`;
const LIST = `${API}/goods/portal/p/list`;

/**
 * Call it before the page asks for its data. Rows are numbered from 0, so after serve(5) the last
 * one is goods_row.s-4, which is the row a test waits for.
 */
function serve(goods: number) {
  server.on('GET', DETAIL, { body: envelope({ id: 's-01', name: '重庆宗申配件直营店' }) });
  server.on('POST', LIST, { body: searchPage(goodsRows('s', goods)) });
}

const open = () => renderPage('SupplierPage', { supplierId: 's-01' });
/**
 * The style prop may be a nested array; flattening merges it into one object. The element is
 * looked up anew on every call, so the value belongs to the latest render.
 */
const groundOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('supplier.appbar.ground').props.style).opacity;
/**
 * The fade reads contentOffset.y alone; the two sizes complete the event for a list that works out
 * its visible part from them.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('supplier.goods.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 812 },
    },
  });

describe('SupplierPage', () => {
  test('the header names the supplier over its goods; the app bar fades in over 120 of scrolling', async () => {
    serve(5);
    await open();
    await screen.findByTestId('goods_row.s-4');
    expect(screen.getByTestId('supplier.name')).toHaveTextContent('重庆宗申配件直营店');
    expect(screen.getByTestId('supplier.on_sale')).toHaveTextContent('在售商品');
    expect(groundOpacity()).toBe(0);
    // Offsets are divided by 120 and held between 0 and 1: 60 gives 0.5, 400 would give 3.33 and
    // is cut to 1, and -30, a pull beyond the top, is raised to 0.
    for (const [y, opacity] of [
      [60, 0.5],
      [120, 1],
      [400, 1],
      [-30, 0],
    ]) {
      scrollTo(y);
      expect(groundOpacity()).toBe(opacity);
    }
  });

  test('a supplier without goods shows its header without the on-sale title', async () => {
    serve(0);
    await open();
    await screen.findByText('重庆宗申配件直营店');
    expect(screen.queryByTestId('supplier.loading')).toBeNull();
    expect(screen.queryByTestId('supplier.on_sale')).toBeNull();
  });

  test('a failed load shows the error view; "点击刷新" loads the supplier and its goods', async () => {
    server.on('GET', DETAIL, { status: 500, body: 'down' });
    await open();
    expect(screen.getByTestId('supplier.loading')).toBeTruthy();
    expect(await screen.findByText('出错啦，未加载出相关商品信息')).toBeTruthy();
    // The routes are answered anew only after the error view has appeared, so the goods can come
    // from the retry alone.
    serve(3);
    fireEvent.press(screen.getByTestId('supplier.error.retry'));
    await screen.findByTestId('goods_row.s-2');
    expect(screen.queryByTestId('supplier.error')).toBeNull();
  });

  test('its search opens the goods search within this supplier, without a hint', async () => {
    serve(1);
    await open();
    await screen.findByTestId('goods_row.s-0');
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('supplier.search'));
    expect(push).toHaveBeenCalledWith('SearchPage', {
      keyword: '',
      supplierId: 's-01',
      hideHint: true,
    });
    expect(screen.getByTestId('supplier.search.hint')).toHaveTextContent('');
  });
});

/*
 * Renders the SubCategory page against a loopback server and checks its sorting, brand filter,
 * search field and goods-group mode. Each test calls open, which registers the three answers and
 * then renders the page. List rows are built from the sort the page posted, so a row's test id
 * such as goods_row.price_desc-0 proves which query was sent. The filter test also reads the
 * recorded request body.
 */
import { renderPage } from '../../../../test/render_page';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API, envelope, goodsRows, searchPage } from '../../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { MyNavigator } from '../../../common/my_navigator';
import type { SubCategoryParams } from './sub_category_page';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const LIST = `${API}/goods/portal/p/list`;
/**
 * Fifteen brands, three more than the filter shows, so a missing b-13 means the list was cut and
 * not that the data ran out.
 */
const brands = Array.from({ length: 15 }, (_, i) => ({ id: `b-${i + 1}`, name: `品牌${i + 1}` }));
/**
 * The body of the latest list request, parsed. At least one must have been recorded, otherwise
 * at(-1) is undefined and the read throws.
 */
const lastQuery = () => JSON.parse(server.requests.filter((r) => r.path === LIST).at(-1)!.text);

async function open(params: SubCategoryParams) {
  server.on('GET', `${API}/portal/good/brand/list/position`, { body: envelope(brands) });
  // A function, so every request is answered by its own sort: "default" gives default-0 to
  // default-2.
  server.on('POST', LIST, (req) => ({
    body: searchPage(goodsRows(JSON.parse(req.text).sort, 3)),
  }));
  server.on('GET', `${API}/portal/goods/get/recommend/goods_group/detail/list`, {
    body: envelope(goodsRows('group', 2)),
  });
  // Comes after the answers are registered, because the opened page starts loading at once.
  await renderPage('SubCategory', params);
}

const tab = (i: number) => fireEvent.press(screen.getByTestId(`sub_category.tab.${i}`));

describe('SubCategory', () => {
  test('a category opens sorted by "default"; the price tab turns its arrow and its sort', async () => {
    await open({ categoryId: '2001', isGoodsGroup: false });
    expect(screen.getByTestId('sub_category.goods.loading')).toBeTruthy();
    await screen.findByTestId('goods_row.default-0');
    expect(screen.getByTestId('sub_category.tab.3.arrow.up')).toBeTruthy();

    // The first press on the price tab sorts descending, the second ascending; the arrow follows.
    tab(3);
    await screen.findByTestId('goods_row.price_desc-0');
    expect(screen.getByTestId('sub_category.tab.3.arrow.down')).toBeTruthy();
    expect(screen.getByTestId('sub_category.tab.3')).toBeSelected();
    tab(3);
    await screen.findByTestId('goods_row.price_asc-0');
    expect(screen.getByTestId('sub_category.tab.3.arrow.up')).toBeTruthy();
  });

  test('the filter shows twelve brands; picked chips are marked and "确定" queries them', async () => {
    await open({ categoryId: '2001', isGoodsGroup: false });
    await screen.findByTestId('goods_row.default-0');
    tab(4);
    await screen.findByTestId('sub_category.filter.brand.b-12');
    expect(screen.queryByTestId('sub_category.filter.brand.b-13')).toBeNull();
    fireEvent.press(screen.getByTestId('sub_category.filter.brand.b-2'));
    expect(screen.getByTestId('sub_category.filter.brand.b-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('sub_category.filter.confirm'));
    // The query carries the brand's name, not its id b-2. It waits because the latest recorded
    // request is still the unfiltered one until the new query arrives.
    await waitFor(() => expect(lastQuery().containBrandNames).toEqual(['品牌2']));
  });

  test('the search field clears the picked brands and opens the goods search', async () => {
    await open({ categoryId: '2001', isGoodsGroup: false });
    // With push replaced no page opens on top, so the same SubCategory can be looked at again
    // after the search press.
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    await screen.findByTestId('goods_row.default-0');
    tab(4);
    fireEvent.press(await screen.findByTestId('sub_category.filter.brand.b-1'));
    fireEvent.press(screen.getByTestId('sub_category.search'));
    expect(push).toHaveBeenCalledWith('SearchPage', { keyword: '', hideHint: false });
    tab(4);
    await waitFor(() =>
      expect(screen.getByTestId('sub_category.filter.brand.b-1')).not.toBeSelected(),
    );
  });

  test('a goods group has no tab row and shows its one page', async () => {
    await open({ categoryId: 'r-02', isGoodsGroup: true });
    await screen.findByTestId('goods_row.group-1');
    expect(screen.queryByTestId('sub_category.tabs')).toBeNull();
    // Lets promise callbacks that are still pending run inside act before the test ends.
    await act(async () => undefined);
  });
});

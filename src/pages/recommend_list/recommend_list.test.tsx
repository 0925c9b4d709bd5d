/*
 * Renders the recommendation list and drives it by taps, with a loopback server answering the
 * requests of the specification sheet. A case first registers the replies with `serveGoods`, then
 * renders, taps a card's button and works the sheet. Results are read from three places: the
 * screen, the requests the server recorded, and spies on navigation and toasts. The fixtures fit
 * together by id: card 0 is "r-0", the goods the server describes, and the variants refer to the
 * chips by code.
 */
import { renderPage } from '../../../test/render_page';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API, envelope } from '../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../test/loopback_server';
import { spyDirectToasts, watchToastQueueEachTest } from '../../../test/toast_spy';
import { APIRequest } from '../../common/http/api_request';
import { MyNavigator } from '../../common/my_navigator';
import { UserManager } from '../../global/user_manager';
import { GoodsChooseRecommendAppResponse } from '../../model/goods/goods_choose_recommend_app_response';
import type { BrandItem } from '../../model/brand_item';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * Ids count from 0, so `recommended(2)` gives "r-0" and "r-1". The price is the text "35.00",
 * which the card is expected to show as 35.
 */
const recommended = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    GoodsChooseRecommendAppResponse.fromJson({
      id: `r-${i}`,
      name: `宗申CG125活塞${i}`,
      mianImage: '',
      price: '35.00',
      currencySymbol: '￥',
      supplierName: '重庆宗申配件直营店',
    }),
  );

/**
 * The ids are what a variant's `specOptionCode` points to: pressing the chip at index 1 picks "v2"
 * and so the variant that carries that code.
 */
const CHIPS = [
  { id: 'v1', valueName: '标准', imageFieldId: null },
  { id: 'v2', valueName: '加大0.25', imageFieldId: null },
];
/**
 * The two prices differ so that a guide price on the sheet could not pass for the purchase price.
 * `sell` is true unless a case needs a variant that cannot be bought.
 */
const sku = (id: string, code: string, sell = true) => ({
  id,
  name: `款${id}`,
  specCode: `C-${id}`,
  specOptionCode: code,
  purchasePrice: 35,
  guidePrice: 48,
  sell,
});

/**
 * Leaving out `attrs`, or passing undefined, gives one size attribute with both chips; an empty
 * array gives goods without attributes. The reply is the same whichever goods is asked for, so the
 * cases open card 0.
 */
function serveGoods(skus: object[], attrs = [{ id: 'size', name: '尺寸', values: CHIPS }]) {
  server.on('GET', `${API}/goods/portal/type/detail`, {
    body: envelope({
      id: 'r-0',
      name: '宗申CG125活塞0',
      price: '35.00',
      minNumber: 1,
      supplierId: 'sup-1',
      sellerId: 'sel-1',
      sellerName: '宗申直营',
      wheelImage: [],
      specAttrList: attrs,
      goodsInfoSpecResponses: skus,
    }),
  });
  server.on('GET', `${API}/goods/portal/choose_recommend`, { body: envelope([]) });
  server.on('GET', `${API}/marketing/coupon/list/goods_id`, { body: envelope([]) });
  server.on('POST', `${API}/buyer/shopping/cart/num`, { body: envelope({ numExist: 4 }) });
  server.on('POST', `${API}/buyer/shopping/cart/save`, { body: envelope(true) });
}

/**
 * Filters the recorded requests anew at each call, so `waitFor` can poll it until the save
 * arrives.
 */
const saves = () => server.requests.filter((r) => r.path.endsWith('/shopping/cart/save'));

let requests: jest.SpyInstance[];
beforeEach(() => {
  // Signed in and verified before each case, since the sheet opens without asking for a sign-in
  // itself.
  UserManager.setToken('tok');
  UserManager.setAuthStatus('pass');
  // These spies have no replacement behaviour, so the real requests still go out; they are here to
  // keep the returned promises, which the cleanup below waits for.
  requests = [jest.spyOn(APIRequest, 'get'), jest.spyOn(APIRequest, 'post')];
});

// the dialog's holder asks for coupons and the cart count too: all answered before the next test
afterEach(() =>
  Promise.allSettled(requests.flatMap((r) => r.mock.results.map((x) => x.value as unknown))),
);

describe('RecommendList', () => {
  test('shows every goods passed, not only the five of the detail', async () => {
    // Seven goods are indexed 0 to 6, so finding card 6 proves that the last one is drawn.
    await renderPage('RecommendList', { recommendList: recommended(7) });
    expect(await screen.findByTestId('recommend_list.card.6')).toBeTruthy();
    expect(screen.getByTestId('recommend_list.card.6.price')).toHaveTextContent('平均采购价：￥35');
    // the list is all there is: nothing more to load at its end
    expect(screen.queryByTestId('recommend_list.footer')).toBeNull();
  });

  test('"加入采购车" of the dialog adds the chosen variant to the server cart and closes', async () => {
    serveGoods([sku('s-1', 'v1'), sku('s-2', 'v2')]);
    await renderPage('RecommendList', { recommendList: recommended(2) });
    fireEvent.press(await screen.findByTestId('recommend_list.card.0.choose'));
    // Index 1 is chip "v2", which belongs to "s-2"; the specification code below confirms the
    // match before anything is sent.
    fireEvent.press(await screen.findByTestId('spec_dialog.attr.0.value.1'));
    expect(screen.getByTestId('spec_dialog.spec_code')).toHaveTextContent(/^C-s-2$/);
    expect(screen.queryByTestId('spec_dialog.guide_price')).toBeNull();
    fireEvent.press(screen.getByTestId('spec_dialog.add_to_cart'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // An exact comparison: a missing or additional field in the body fails the case. The count is
    // 1 because the quantity was not touched.
    expect(JSON.parse(saves()[0].text)).toEqual({
      shoppingCarts: {
        specId: 's-2',
        goodsId: 'r-0',
        sellerId: 'sel-1',
        sellerName: '宗申直营',
        num: 1,
      },
      type: 'default',
      action: 'plus',
    });
    // The sheet closes some time after the save request is seen, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('spec_dialog')).toBeNull());
  });

  test('"立即采购" orders the chosen variant in the ordinary mode, leaving the address to the confirmation', async () => {
    serveGoods([sku('s-1', 'v1'), sku('s-2', 'v2')]);
    await renderPage('RecommendList', { recommendList: recommended(1) });
    // The replaced `push` opens no page, so the confirmation page is not mounted and its arguments
    // can be read from the mock.
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(await screen.findByTestId('recommend_list.card.0.choose'));
    fireEvent.press(await screen.findByTestId('spec_dialog.attr.0.value.0'));
    fireEvent.press(screen.getByTestId('spec_dialog.plus'));
    fireEvent.press(screen.getByTestId('spec_dialog.buy_now'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [name, args] = push.mock.calls[0] as [string, { goodsList: BrandItem[] }];
    expect(name).toBe('ConfirmOrderPage');
    // The exact key list would show an address slipping into the arguments, which the looser
    // `toMatchObject` below would let through.
    expect(Object.keys(args).sort()).toEqual(['goodsList', 'orderType']);
    expect(args).toMatchObject({ orderType: 'basics' });
    const [group] = args.goodsList;
    expect([group.supplierId, group.supplierName, group.sellerId]).toEqual([
      'sup-1',
      '宗申直营',
      'sel-1',
    ]);
    // Chip 0 gives "s-1", and one press of plus raises the quantity from 1 to 2.
    expect(group.goods.map((g) => [g.good.specId, g.good.specName, g.number])).toEqual([
      ['s-1', '款s-1', 2],
    ]);
    expect(screen.queryByTestId('spec_dialog')).toBeNull();
  });

  // The first row has a sellable variant but presses no chip, and its undefined `attrs` falls back
  // to the size attribute. The second has nothing to choose and its one variant is not for sale,
  // so another message is due.
  test.each([
    ['no value chosen', [sku('s-1', 'v1')], undefined, '请选择规格！'],
    ['no attribute and no sellable variant', [sku('s-1', '', false)], [], '该商品暂无可售规格'],
  ])('%s: a toast, the sheet stays and nothing is sent', async (_name, skus, attrs, toast) => {
    const toasts = spyDirectToasts();
    serveGoods(skus, attrs);
    await renderPage('RecommendList', { recommendList: recommended(1) });
    fireEvent.press(await screen.findByTestId('recommend_list.card.0.choose'));
    fireEvent.press(await screen.findByTestId('spec_dialog.add_to_cart'));
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(screen.getByTestId('spec_dialog')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });
});

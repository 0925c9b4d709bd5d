import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, picturesDrawn, pushGuardOpen, storeSignIn, tapToOpen, test } from './fixtures';

// A screenshot of every page, signed in as the verified shop, under e2e/screens/ (not kept in
// git), once the pictures on the screen are drawn. A new page is one line: its route name, its
// arguments and the test id it shows.
type Stop = { name: string; open: (page: Page) => Promise<void>; shows: string };
/** Route arguments; addresses of the sandbox's own pages are relative to where the app runs. */
type Params = object | undefined | ((origin: string) => object);

/** `label` names the screenshot when a route is shown more than once. */
const route = (name: string, params: Params, shows: string, label = name): Stop => ({
  name: label,
  shows,
  open: async (page) => {
    const origin = new URL(page.url()).origin;
    const args = typeof params === 'function' ? params(origin) : params;
    await pushGuardOpen(page);
    await page.evaluate(
      ([n, p]) =>
        (window as unknown as { openRoute: (n: string, p?: object) => void }).openRoute(n, p),
      [name, args] as const,
    );
  },
});

/** "立即参团" once the join check has answered (the bar takes taps again). */
async function joinGroupBuy(page: Page) {
  const join = page.getByTestId('group_buy.join');
  await expect(join).toBeVisible();
  await expect(join).not.toHaveAttribute('aria-disabled', 'true');
  await tapToOpen(page, 'group_buy.join');
  await expect(page.getByTestId('group_confirm.way')).toBeVisible();
}

const tab = (index: number, shows: string): Stop => ({
  name: `MainPage.tab${index}`,
  shows,
  open: (page) => page.getByTestId(`main.tabbar.item.${index}`).tap(),
});

/** A tab of the credit-sale page, opened by its tab bar. */
const loanTab = (index: number, shows: string): Stop => ({
  name: `OderLoanMainPage.tab${index}`,
  shows,
  open: async (page) => {
    await route('OderLoanMainPage', undefined, '').open(page);
    await page.getByTestId(`loan.tabbar.item.${index}`).tap();
  },
});

const ORDER = '1790000000000000101';
const PART_PAID_ORDER = '1790000000000000105';
const CREDIT_ORDER = '1790000000000000159';
const GROUP_NEW = '1790000000000000143';
const GROUP_DEPOSIT_PAID = '1790000000000000145';
const AGENT_NEW = '1791000000000000101';
const AGENT_ACCEPTED = '1791000000000000108';
const AGENT_IN_PARTS = '1791000000000000111';

const stops: Stop[] = [
  tab(0, 'home.goods.0'),
  tab(1, 'category.page.0.sub.0'),
  {
    // the orders tab shows its lists once the user centre has brought the customer record
    name: 'MainPage.tab2',
    shows: 'order.card.1790000000000000101',
    open: async (page) => {
      const record = page.waitForResponse((r) => r.url().endsWith('/buyer/info/customerInfo'));
      await page.getByTestId('main.tabbar.item.3').tap();
      await record;
      await page.getByTestId('main.tabbar.item.2').tap();
    },
  },
  tab(3, 'manage.page'),
  route('WebViewPage', (o) => ({ url: `${o}/sandbox-h5/help.html`, title: '帮助中心' }), 'webview'),
  route('LoginPage', undefined, 'login.logo'),
  route('RegisterPage', { reset: false }, 'register.next'),
  route('RegisterPage', { reset: true }, 'register.next', 'RegisterPage.reset'),
  route(
    'SetPasswordPage',
    { isForgotPassword: false, phone: '13912345678', code: '123456' },
    'set_password.rules',
  ),
  route('ChooseAddress', { current: '36' }, 'choose_address.row.1.checked'),
  route('AddressManage', { title: '新增地址' }, 'address_manage.save'),
  route('GoAuthentication', undefined, 'go_authentication.start'),
  route('AuthenticationStepOne', { edit: false }, 'authentication_step_one.company'),
  route(
    'AuthenticationStepTwo',
    {
      data: {
        memberName: '鸿运车业',
        address: '机场路1308号',
        contacts: '陈晓明',
        mobile: '13800000002',
        districtCode: '440111',
        streetCode: '440111008',
        streetName: '三元里街道',
      },
      edit: false,
    },
    'authentication_step_two.submit',
  ),
  route('AuthenticationAudit', undefined, 'authentication_audit.detail'),
  route('AuthenticationDetail', undefined, 'authentication_detail.text.company.tag'),
  route('Settings', undefined, 'settings'),
  // the agent's received orders: new, accepted, shipped in parts
  route('OrderManagerPage', { initialIndex: 0 }, 'order_manager.order.0.action'),
  route('OrderDetailManagerPage', { orderId: AGENT_ACCEPTED }, 'order_detail_manager.goods.0'),
  route(
    'OrderDetailManagerPage',
    { orderId: AGENT_NEW },
    'order_detail_manager.action',
    'OrderDetailManagerPage.created',
  ),
  route('DeliveryPage', { orderId: AGENT_IN_PARTS }, 'delivery_page.line.1'),
  route(
    'DeliveryConfirmationPage',
    (o) => ({
      orderId: AGENT_IN_PARTS,
      goods: [
        {
          orderDetailId: 'd-1',
          productName: '宗申CG125活塞环',
          productSpecDesc: '标准 φ56.5',
          productFirstPic: `${o}/sandbox-static/goods/piston.png`,
          productPrice: '32.2',
          buyCount: 40,
          productNum: 10,
        },
      ],
    }),
    'delivery_confirmation.time',
  ),
  route(
    'DeliveryRecordPage',
    { orderId: AGENT_IN_PARTS, backToList: false },
    'delivery_record_page.1',
  ),
  route('OderLoanMainPage', undefined, 'loan.home.goods.0'),
  loanTab(1, 'loan.order.tabs'),
  loanTab(2, 'loan.cart.empty'),
  route('SupplierPage', { supplierId: 's-01' }, 'supplier.on_sale'),
  // the field takes the focus once the page is in, and the hot words show
  route('SearchPage', { keyword: '', hideHint: false }, 'search.hot'),
  route(
    'SearchPage',
    { keyword: '', supplierId: 's-01', hideHint: true },
    'search.hot',
    'SearchPage.supplier',
  ),
  route('SubCategory', { categoryId: '2001', isGoodsGroup: false }, 'goods_row.g-1002'),
  route(
    'SubCategory',
    { categoryId: 'r-02', isGoodsGroup: true },
    'goods_row.g-1001',
    'SubCategory.group',
  ),
  route('DetailPage', { id: 'g-1003', orderType: 'basics' }, 'detail.info'),
  {
    // its goods are records, which only the cart (or the goods detail) hands over
    name: 'ConfirmOrderPage',
    shows: 'confirm_order.coupon',
    open: async (page) => {
      await route('CartPage', undefined, 'cart.bottom').open(page);
      await expect(page.getByTestId('cart.group.1')).toBeVisible();
      await tapToOpen(page, 'cart.bottom.order');
    },
  },
  route('AnnoucementCodePage', { code: 'QJ150-19A' }, 'announcement.result'),
  {
    name: 'AnnoucementCodePage.pictures',
    shows: 'announcement.pictures.carousel',
    open: async (page) => {
      await route('AnnoucementCodePage', { code: 'QJ150-19A' }, '').open(page);
      await tapToOpen(page, 'announcement.result.pictures.1');
      // the sheet has slid up when its foot is at the screen's
      const sheet = page.getByTestId('announcement.pictures');
      await expect
        .poll(async () => {
          const box = await sheet.boundingBox();
          return box ? box.y + box.height : 0;
        })
        .toBeCloseTo(812, 0);
    },
  },
  route('AnnoucementCodePage', {}, 'announcement.search_bar', 'AnnoucementCodePage.free'),
  route(
    'RecommendList',
    (o) => ({
      recommendList: [
        {
          id: 'g-1001',
          name: '宗申CG125活塞环',
          mianImage: `${o}/sandbox-static/goods/piston.png`,
          price: '35.00',
          currencySymbol: '￥',
          supplierName: '重庆宗申配件直营店',
        },
        {
          id: 'g-1002',
          name: '力帆110 前碟刹片（半金属）',
          mianImage: `${o}/sandbox-static/goods/brake.png`,
          price: '28.50',
          currencySymbol: '￥',
          supplierName: '台州钱江',
        },
      ],
    }),
    'recommend_list.card.1',
  ),
  route('CartPage', undefined, 'cart.bottom'),
  route('CouponPage', undefined, 'coupon.row.0'),
  // the sandbox's first purchase order is unpaid, its first credit order signed and unpaid
  route('PayPage', { orderIds: ORDER }, 'pay.submit'),
  route('PayPage', { orderIds: CREDIT_ORDER }, 'pay.credit', 'PayPage.credit'),
  route('PayLoading', { payId: 'p-1' }, 'pay_loading'),
  route('PayProcessing', { payId: 'p-1' }, 'pay_processing'),
  route('PaySuccess', { orderIds: ORDER }, 'pay_success'),
  route('PayPartPaid', { orderIds: PART_PAID_ORDER }, 'pay_part_paid'),
  route('PayFail', undefined, 'pay_fail'),
  route(
    'CollectivePurchasePaySuccess',
    { orderId: GROUP_DEPOSIT_PAID, marketingId: 'gb-02' },
    'group_pay_success.share.link',
  ),
  // orders of the sandbox's seed: part-shipped and on its way, a transfer voided then under
  // review, and one finished in two shipments
  route(
    'OrderDetailPage',
    { orderId: '1790000000000000125', orderType: 'basics' },
    'order_detail.content',
  ),
  route('PaymentRecord', { orderId: '1790000000000000109' }, 'payment_record.list'),
  route('PaymentRecordDetail', { payId: '1795000000000000111' }, 'payment_detail.vouchers'),
  route(
    'DeliveryRecord',
    { orderId: '1790000000000000133', orderType: 'basics' },
    'delivery_record.shipments',
  ),
  route(
    'DeliveryRecordDetailList',
    { statusDesc: '已发货', orderId: '1790000000000000133', type: 'send' },
    'delivery_goods.list',
  ),
  route('CollectiveList', { title: '爆款团购 低至一折' }, 'collective_list.item.0.percent'),
  route('CollectiveDetailPage', { id: 'gb-01', title: '爆款团购 低至一折' }, 'group_buy.goods.1'),
  {
    // its group buy is a record, which only the group buy's own page hands over
    name: 'CollectiveConfirmOrderPage',
    shows: 'group_confirm.freight_note',
    open: async (page) => {
      await route('CollectiveDetailPage', { id: 'gb-01' }, '').open(page);
      await joinGroupBuy(page);
    },
  },
  {
    name: 'CollectiveConfirmOrderPage.warehouses',
    shows: 'group_confirm.warehouse_picker.row.1',
    open: async (page) => {
      await route('CollectiveDetailPage', { id: 'gb-01' }, '').open(page);
      await joinGroupBuy(page);
      await page.getByTestId('group_confirm.way.pickup').tap();
      await tapToOpen(page, 'group_confirm.warehouse.pick');
      // 250 high, once it has slid up
      const sheet = page.getByTestId('group_confirm.warehouse_picker');
      await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(812 - 250, 0);
    },
  },
  // new and unpaid, to be delivered; its deposit paid, to be picked up
  route(
    'CollectivePurchaseOrderDetailPage',
    { orderId: GROUP_NEW },
    'group_order.countdown.seconds',
  ),
  route(
    'CollectivePurchaseOrderDetailPage',
    { orderId: GROUP_DEPOSIT_PAID },
    'group_order.warehouse',
    'CollectivePurchaseOrderDetailPage.pickup',
  ),
];

const SCREENS = join(__dirname, 'screens');

test.describe('screen tour', () => {
  test.beforeAll(() => mkdirSync(SCREENS, { recursive: true }));

  for (const stop of stops) {
    test(stop.name, async ({ page, sandbox }) => {
      // the sign-in stored before the app's one start, as an earlier visit would have left it
      await storeSignIn(page, await sandbox.session(), 'pass');
      await page.goto('/');
      await expect(page.getByTestId('main.tabbar')).toBeVisible();
      await stop.open(page);
      await expect(page.getByTestId(stop.shows)).toBeVisible();
      await picturesDrawn(page);
      await page.screenshot({ path: join(SCREENS, `${stop.name}.png`) });
    });
  }
});

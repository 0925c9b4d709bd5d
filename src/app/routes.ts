// The one place a page is registered. Pages are loaded on first opening (`import()`), so each is
// a chunk of its own; only the main page, the first thing drawn, is bundled with the start.
import { MainRoutePage } from './main_route';
import type { AddressManageParams } from '../pages/address/address_manage';
import type { ChooseAddressParams } from '../pages/address/choose_address';
import type { SubCategoryParams } from '../pages/category/sub_category/sub_category_page';
import type { AuthenticationStepOneParams } from '../pages/authentication/authentication_step_one';
import type { AuthenticationStepTwoParams } from '../pages/authentication/authentication_step_two';
import type { CollectiveConfirmOrderPageParams } from '../pages/collective_purchase/confirm_order/confirm_order_page';
import type { CollectiveDetailPageParams } from '../pages/collective_purchase/detail/collective_detail_page';
import type { CollectivePurchasePaySuccessParams } from '../pages/collective_purchase/pay_success/collective_purchase_pay_success';
import type { CollectiveListParams } from '../pages/collective_purchase/list/collective_list';
import type { CollectivePurchaseOrderDetailPageParams } from '../pages/collective_purchase/order_detail/collective_purchase_order_detail_page';
import type { AnnoucementCodePageParams } from '../pages/announcement_code/annoucement_code_page';
import type { ConfirmOrderPageParams } from '../pages/confirm_order/confirm_order_page';
import type { DetailPageParams } from '../pages/detail/detail_page';
import type { RecommendListParams } from '../pages/recommend_list/recommend_list';
import type { DeliveryConfirmationPageParams } from '../pages/manage/order_manager/delivery_confirmation_page';
import type { DeliveryPageParams } from '../pages/manage/order_manager/delivery_page';
import type { DeliveryRecordPageParams } from '../pages/manage/order_manager/delivery_record_page';
import type { OrderDetailManagerPageParams } from '../pages/manage/order_manager/order_detail_manager_page';
import type { OrderManagerPageParams } from '../pages/manage/order_manager/order_manager_page';
import type { DeliveryRecordParams } from '../pages/order_detail/delivery_record';
import type { OrderDetailPageParams } from '../pages/order_detail/order_detail_page';
import type { DeliveryRecordDetailListParams } from '../pages/order_detail/delivery_record_detail_list';
import type { PaymentRecordParams } from '../pages/order_detail/payment_record';
import type { PayLoadingParams } from '../pages/pay/pay_loading';
import type { PayPageParams } from '../pages/pay/pay_page';
import type { PayPartPaidParams } from '../pages/pay/pay_part_paid';
import type { PayProcessingParams } from '../pages/pay/pay_processing';
import type { PaySuccessParams } from '../pages/pay/pay_success';
import type { RegisterPageParams } from '../pages/register/register_page';
import type { SetPasswordPageParams } from '../pages/register/set_password_page';
import type { SearchPageParams } from '../pages/search/search_page';
import type { PaymentRecordDetailParams } from '../pages/order_detail/payment_record_detail';
import type { SupplierPageParams } from '../pages/supplier/supplier_page';
import type { WebViewPageParams } from '../pages/webview/webview_page';
import { eagerRoute, route } from '../common/route_entry';

/**
 * Every page of the root stack by name. Names are written out because component names do not
 * survive a minified release bundle.
 */
export const routes = {
  MainPage: eagerRoute(MainRoutePage),
  WebViewPage: route<WebViewPageParams>({
    // The arrow function delays the work: building the table calls no `import()`, so this page's
    // module is first evaluated when `load` runs. `import()` resolves to the module's namespace
    // object, and `then` picks the named export, so `load` yields the component itself. That
    // differs from the `lazy` calls in `main_route.tsx`, which need an object with a `default`
    // key. The path has to stay a string literal, because the bundler finds the chunk to split off
    // by reading it.
    load: () => import('../pages/webview/webview_page').then((m) => m.WebViewPage),
  }),
  /** Pops with true after a successful login. */
  LoginPage: route<undefined, boolean>({
    // Type arguments are positional: the first is the parameters, the second the value the page
    // pops with. `undefined` is written out here only so that `boolean` can be given as the
    // result.
    load: () => import('../pages/login/login_page').then((m) => m.LoginPage),
    presentation: 'fullScreenModal',
  }),
  RegisterPage: route<RegisterPageParams>({
    // `RegisterPageParams` comes in through `import type`, which is erased when compiled. A plain
    // value import of the same module at the top of the file could pull the page into the start
    // bundle and undo the split made by this `import()`.
    load: () => import('../pages/register/register_page').then((m) => m.RegisterPage),
  }),
  SetPasswordPage: route<SetPasswordPageParams>({
    load: () => import('../pages/register/set_password_page').then((m) => m.SetPasswordPage),
  }),
  /** Pops with the chosen address's id, or nothing. */
  ChooseAddress: route<ChooseAddressParams, string>({
    // The second type argument makes the result a string, so the id is handed back as text and not
    // as a number or an address object.
    load: () => import('../pages/address/choose_address').then((m) => m.ChooseAddress),
  }),
  AddressManage: route<AddressManageParams>({
    load: () => import('../pages/address/address_manage').then((m) => m.AddressManage),
  }),
  GoAuthentication: route({
    // With no type arguments the entry takes the defaults of `route`. A page that starts to need
    // parameters gets its type added here, as its neighbours have.
    load: () => import('../pages/authentication/go_authentication').then((m) => m.GoAuthentication),
  }),
  AuthenticationStepOne: route<AuthenticationStepOneParams>({
    // `m` is typed from the module at this path, so renaming or removing the export there breaks
    // compilation on this line instead of failing when the page is opened. The two authentication
    // steps are separate entries with separate parameter types.
    load: () =>
      import('../pages/authentication/authentication_step_one').then(
        (m) => m.AuthenticationStepOne,
      ),
  }),
  AuthenticationStepTwo: route<AuthenticationStepTwoParams>({
    load: () =>
      import('../pages/authentication/authentication_step_two').then(
        (m) => m.AuthenticationStepTwo,
      ),
  }),
  AuthenticationAudit: route({
    load: () =>
      import('../pages/authentication/authentication_audit').then((m) => m.AuthenticationAudit),
  }),
  AuthenticationDetail: route({
    load: () =>
      import('../pages/authentication/authentication_detail/authentication_detail').then(
        (m) => m.AuthenticationDetail,
      ),
  }),
  Settings: route({
    load: () => import('../pages/manage/settings/settings').then((m) => m.Settings),
  }),
  OrderManagerPage: route<OrderManagerPageParams>({
    load: () =>
      import('../pages/manage/order_manager/order_manager_page').then((m) => m.OrderManagerPage),
  }),
  /** Pops with true once an accept was confirmed on it. */
  OrderDetailManagerPage: route<OrderDetailManagerPageParams, boolean>({
    // The boolean result belongs to this manager page only; `OrderDetailPage`, further down, is a
    // different page from another folder and declares no result type.
    load: () =>
      import('../pages/manage/order_manager/order_detail_manager_page').then(
        (m) => m.OrderDetailManagerPage,
      ),
  }),
  DeliveryPage: route<DeliveryPageParams>({
    load: () => import('../pages/manage/order_manager/delivery_page').then((m) => m.DeliveryPage),
  }),
  DeliveryConfirmationPage: route<DeliveryConfirmationPageParams>({
    load: () =>
      import('../pages/manage/order_manager/delivery_confirmation_page').then(
        (m) => m.DeliveryConfirmationPage,
      ),
  }),
  DeliveryRecordPage: route<DeliveryRecordPageParams>({
    // Not to be confused with `DeliveryRecord`, which loads from the `order_detail` folder. The
    // two keys differ only by the `Page` ending, yet they lead to different components with
    // different parameter types.
    load: () =>
      import('../pages/manage/order_manager/delivery_record_page').then(
        (m) => m.DeliveryRecordPage,
      ),
  }),
  OderLoanMainPage: route({
    // `Oder` is spelled the same way in the key, the file name and the export. The three have to
    // change together, along with whatever uses the key as a route name.
    load: () => import('../pages/order_loan/oder_loan_main_page').then((m) => m.OderLoanMainPage),
  }),
  SupplierPage: route<SupplierPageParams>({
    load: () => import('../pages/supplier/supplier_page').then((m) => m.SupplierPage),
  }),
  SearchPage: route<SearchPageParams | undefined>({
    // The union with `undefined` lets the page be opened without parameters, so the search page
    // has to cope with receiving none.
    load: () => import('../pages/search/search_page').then((m) => m.SearchPage),
  }),
  SubCategory: route<SubCategoryParams>({
    // Key and export are both `SubCategory`, while the file is `sub_category_page`; the export
    // name, not the file name, is what `then` has to match.
    load: () =>
      import('../pages/category/sub_category/sub_category_page').then((m) => m.SubCategory),
  }),
  DetailPage: route<DetailPageParams>({
    load: () => import('../pages/detail/detail_page').then((m) => m.DetailPage),
  }),
  ConfirmOrderPage: route<ConfirmOrderPageParams>({
    load: () => import('../pages/confirm_order/confirm_order_page').then((m) => m.ConfirmOrderPage),
  }),
  AnnoucementCodePage: route<AnnoucementCodePageParams>({
    load: () =>
      import('../pages/announcement_code/annoucement_code_page').then((m) => m.AnnoucementCodePage),
  }),
  RecommendList: route<RecommendListParams>({
    load: () => import('../pages/recommend_list/recommend_list').then((m) => m.RecommendList),
  }),
  CartPage: route({
    // `guarded` is set entry by entry: here and on `CouponPage`, `PaymentRecord` and
    // `DeliveryRecord`. A new entry does not pick it up from its neighbours or its folder, so it
    // has to be written where it is wanted.
    load: () => import('../pages/shopping_cart/cart_page').then((m) => m.CartPage),
    guarded: true,
  }),
  CouponPage: route({
    load: () => import('../pages/coupon/coupon_page').then((m) => m.CouponPage),
    guarded: true,
  }),
  PayPage: route<PayPageParams>({
    load: () => import('../pages/pay/pay_page').then((m) => m.PayPage),
  }),
  PayLoading: route<PayLoadingParams>({
    load: () => import('../pages/pay/pay_loading').then((m) => m.PayLoading),
  }),
  PayProcessing: route<PayProcessingParams>({
    load: () => import('../pages/pay/pay_processing').then((m) => m.PayProcessing),
  }),
  PaySuccess: route<PaySuccessParams>({
    load: () => import('../pages/pay/pay_success').then((m) => m.PaySuccess),
  }),
  PayPartPaid: route<PayPartPaidParams>({
    load: () => import('../pages/pay/pay_part_paid').then((m) => m.PayPartPaid),
  }),
  PayFail: route({
    // Unlike the other payment entries, this one declares no parameter type, so nothing about the
    // failed payment is passed through a typed parameter here.
    load: () => import('../pages/pay/pay_fail').then((m) => m.PayFail),
  }),
  OrderDetailPage: route<OrderDetailPageParams>({
    load: () => import('../pages/order_detail/order_detail_page').then((m) => m.OrderDetailPage),
  }),
  PaymentRecord: route<PaymentRecordParams>({
    load: () => import('../pages/order_detail/payment_record').then((m) => m.PaymentRecord),
    guarded: true,
  }),
  DeliveryRecord: route<DeliveryRecordParams>({
    load: () => import('../pages/order_detail/delivery_record').then((m) => m.DeliveryRecord),
    guarded: true,
  }),
  PaymentRecordDetail: route<PaymentRecordDetailParams>({
    load: () =>
      import('../pages/order_detail/payment_record_detail').then((m) => m.PaymentRecordDetail),
  }),
  DeliveryRecordDetailList: route<DeliveryRecordDetailListParams>({
    load: () =>
      import('../pages/order_detail/delivery_record_detail_list').then(
        (m) => m.DeliveryRecordDetailList,
      ),
  }),
  CollectiveList: route<CollectiveListParams>({
    load: () =>
      import('../pages/collective_purchase/list/collective_list').then((m) => m.CollectiveList),
  }),
  CollectiveDetailPage: route<CollectiveDetailPageParams>({
    load: () =>
      import('../pages/collective_purchase/detail/collective_detail_page').then(
        (m) => m.CollectiveDetailPage,
      ),
  }),
  CollectiveConfirmOrderPage: route<CollectiveConfirmOrderPageParams>({
    // Key and export differ on purpose of uniqueness: this module also exports a component called
    // `ConfirmOrderPage`, the name already used as a key for the ordinary order page.
    // `CollectiveConfirmOrderPage` therefore maps to `m.ConfirmOrderPage` of the
    // `collective_purchase` module, and swapping the path would still find an export of that name,
    // but of the wrong page.
    load: () =>
      import('../pages/collective_purchase/confirm_order/confirm_order_page').then(
        (m) => m.ConfirmOrderPage,
      ),
  }),
  CollectivePurchaseOrderDetailPage: route<CollectivePurchaseOrderDetailPageParams>({
    load: () =>
      import('../pages/collective_purchase/order_detail/collective_purchase_order_detail_page').then(
        (m) => m.CollectivePurchaseOrderDetailPage,
      ),
  }),
  CollectivePurchasePaySuccess: route<CollectivePurchasePaySuccessParams>({
    load: () =>
      import('../pages/collective_purchase/pay_success/collective_purchase_pay_success').then(
        (m) => m.CollectivePurchasePaySuccess,
      ),
  }),
};

/**
 * Taken from the value, so the table is the single source: adding an entry such as `PayPage:
 * route<PayPageParams>` adds its key and its parameter and result types here with no second list
 * to keep in step.
 */
type Routes = typeof routes;

/**
 * Merges the table's type into the `RegisteredRoutes` interface of `route_entry`. This file
 * already imports `route` and `eagerRoute` from there, so an import in the other direction would
 * form a cycle; the augmentation passes the types back without one and leaves nothing at run time.
 * The path must resolve to the same module as that import. The interface body stays empty because
 * its members all come through `extends`.
 */
declare module '../common/route_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RegisteredRoutes extends Routes {}
}

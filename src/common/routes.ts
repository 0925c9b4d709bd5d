import type { CollectiveDetailPageParams } from '../pages/collective_purchase/detail/collective_detail_page';
import type { CollectiveListParams } from '../pages/collective_purchase/list/collective_list';
import type { CollectivePurchaseOrderDetailPageParams } from '../pages/collective_purchase/order_detail/collective_purchase_order_detail_page';
import type { DetailPageParams } from '../pages/detail/detail_page';
import type { DeliveryRecordParams } from '../pages/order_detail/delivery_record';
import type { OrderDetailPageParams } from '../pages/order_detail/order_detail_page';
import type { PaymentRecordParams } from '../pages/order_detail/payment_record';
import type { SupplierPageParams } from '../pages/supplier/supplier_page';
import type { WebViewPageParams } from '../pages/webview/webview_page';

/**
 * Every page of the root stack, named after its page type. Names are written out
 * because component names do not survive a minified release bundle.
 */
export type RootStackParamList = {
  MainPage: undefined;
  WebViewPage: WebViewPageParams;
  LoginPage: undefined;
  GoAuthentication: undefined;
  SupplierPage: SupplierPageParams;
  DetailPage: DetailPageParams;
  CartPage: undefined;
  CouponPage: undefined;
  OrderDetailPage: OrderDetailPageParams;
  PaymentRecord: PaymentRecordParams;
  DeliveryRecord: DeliveryRecordParams;
  CollectiveList: CollectiveListParams | undefined;
  CollectiveDetailPage: CollectiveDetailPageParams;
  CollectivePurchaseOrderDetailPage: CollectivePurchaseOrderDetailPageParams;
};

export type RouteName = keyof RootStackParamList;

/** Pages that open only for a signed-in user of a verified shop. */
export const guardedRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'CartPage',
  'CouponPage',
  'PaymentRecord',
  'DeliveryRecord',
]);

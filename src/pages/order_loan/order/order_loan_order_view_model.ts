import type { Subscription } from 'rxjs';

import { MyNavigator } from '../../../common/my_navigator';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { ZDialog } from '../../../components/dialog';
import { MyToast } from '../../../common/my_toast';
import { OrderTypeEnum } from '../../../model/enum';
import { PagedLoader } from '../../../common/state/paged_loader';
import { openPartnerPage } from '../../../common/partner_pages';
import type { OrderLoanOrderListModel } from '../../../model/order_loan_order_list_model';
import { OderLoanOderServices } from '../../../services/order_loan_order_services';
import { partnerDocumentRule } from './partner_document_rule';
import { log } from '../../../common/log';

/** The status tabs; a tab's index is the orderLoanStatus the list asks for. */
export const LOAN_ORDER_TAB_TITLES = ['全部', '待支付', '待接单', '待发货', '待收货'] as const;

type Options = {
  /** The credit figures of the page's header reload once the write-off page has closed. */
  onWriteOffClosed: () => void;
};

/**
 * The credit orders of one status tab, page by page, and the rows' actions. A new tab is a new
 * generation of the list: an answer asked for another tab, or before a reload, never lands.
 * Each action opens one page at a time; the list reloads when that page closes.
 */
export class OrderLoanOrderViewModel extends ChangeNotifier {
  readonly tabTitles = LOAN_ORDER_TAB_TITLES;
  /** The selected tab, sent as orderLoanStatus. */
  statusIndex = 0;
  readonly list = new PagedLoader<OrderLoanOrderListModel>((page) =>
    OderLoanOderServices.loadOrderData({ ...page, orderLoanStatus: this.statusIndex }),
  );
  /** A row's page (agreement, write-off, cashier, delivery records) is being opened or is open. */
  private opening = false;
  private refreshSubscription?: Subscription;

  constructor(private readonly options: Options) {
    super();
    // views of the tab follow the list's state through this holder
    this.list.subscribe(() => this.notifyListeners());
  }

  start() {
    void this.list.refresh();
    this.refreshSubscription = OderLoanOderServices.refreshNotification.subscribe(
      () => void this.list.refresh(),
    );
  }

  /** A tap on a status tab, the selected one included: the spinner, then its page 1. */
  refreshData(index = 0) {
    if (index < 0 || index >= LOAN_ORDER_TAB_TITLES.length) return;
    log(`赊销订单状态切换----${index}`);
    this.statusIndex = index;
    this.list.reset();
    this.notifyListeners();
    void this.list.refresh();
  }

  /** The partner's purchase agreement of the order, signed or not. */
  getOrderAuditRequest(orderId: string): Promise<void> {
    return this.openOnce(async () => {
      const { auditUrl } = await OderLoanOderServices.orderAuditRequest({ orderId });
      if (!auditUrl) {
        MyToast.show('Orvane数据返回有误，请您重新获取');
        return;
      }
      if (await openPartnerPage(auditUrl, '订单确认单', partnerDocumentRule)) this.reloadAll();
    });
  }

  /** The partner's write-off page; its closing also reloads the header's credit figures. */
  getRepayMentRequest(orderId: string): Promise<void> {
    return this.openOnce(async () => {
      let url: string | undefined;
      try {
        url = (await OderLoanOderServices.repayMentRequest({ orderId })).url;
      } catch {
        url = undefined;
      }
      if (!url) {
        MyToast.show('服务器异常请重试');
        return;
      }
      if (!(await openPartnerPage(url, '核销', partnerDocumentRule))) return;
      this.reloadAll();
      this.options.onWriteOffClosed();
    });
  }

  /** The cashier once the agreement is signed; before that, a dialog saying so. */
  pay(order: OrderLoanOrderListModel): Promise<void> {
    if (!order.isAudit()) {
      return ZDialog.show('确定', {
        title: 'Orvane采购协议未签署',
        content: '您还未签署协议，请签署协议等待Orvane审核后付款',
        hiddenCancle: true,
      });
    }
    return this.openOnce(async () => {
      await MyNavigator.push('PayPage', {
        orderIds: order.orderId ?? '',
        orderType: OrderTypeEnum.loan,
      });
      this.reloadAll();
    });
  }

  /** The order's shipments, where a shipment on its way is received. */
  confirmReceipt(order: OrderLoanOrderListModel): Promise<void> {
    return this.openOnce(async () => {
      // the delivery records of a credit order are those of the ordinary mode
      await MyNavigator.push('DeliveryRecord', {
        orderId: order.orderId ?? '',
        orderType: OrderTypeEnum.basics,
      });
      this.reloadAll();
    });
  }

  openDetail(order: OrderLoanOrderListModel) {
    void MyNavigator.push('OrderDetailPage', {
      orderId: order.orderId ?? '',
      orderType: OrderTypeEnum.loan,
    });
  }

  dispose() {
    this.refreshSubscription?.unsubscribe();
    this.list.dispose();
    super.dispose();
  }

  /** Every credit order list (this one included) loads its tab again. */
  private reloadAll() {
    OderLoanOderServices.refreshNotification.next(true);
  }

  /** Runs a row's action unless one is under way; a failed request is the request layer's to show. */
  private async openOnce(action: () => Promise<void>): Promise<void> {
    if (this.opening || this.isDisposed) return;
    this.opening = true;
    try {
      await action();
    } catch {
      // the request layer has shown the failure
    } finally {
      this.opening = false;
    }
  }
}

import { failed, ok } from '../envelope';
import { orderPayable, specOf, type SandboxOrder } from '../orders/order_book';
import { creditRow } from '../orders/order_json';
import { escapeHtml, htmlPage } from '../pages';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { isDenied, requireShop } from './auth';
import { intQuery, pageOf } from './fields';

/** The credit order list's tabs by index: 全部, 待支付, 待接单, 待发货, 待收货. */
const TABS: ((o: SandboxOrder) => boolean)[] = [
  () => true,
  (o) => o.status !== 'canceled' && o.payStatus === 'unpaid',
  (o) => o.status === 'created',
  (o) => o.status === 'accepted',
  (o) => o.status === 'produced',
];

/** Where the partner's pages live on the sandbox's origin. */
export const PARTNER_PAGES = '/partner/order/';
/** The partner's document page, which the app hands to the system browser. */
export const PARTNER_DOCS = '/partner/getdocs.action';

/** Credit-sale orders and the addresses of the partner's agreement and write-off pages. */
export function creditOrderRoutes(r: Router, state: SandboxState) {
  r.get('/order/loan/page/order', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const tab = TABS[intQuery(req.query, 'orderLoanStatus', 0)];
    if (!tab) return failed('订单状态错误');
    const rows = state.trade.book.ofShop(shop.id, 'partner').filter(tab);
    const page = pageOf(rows, req.query);
    return ok({ ...page, results: page.results.map((o) => creditRow(o, req.origin)) });
  });

  const partnerAddress = (page: 'audit' | 'repayment', key: 'auditUrl' | 'url') =>
    r.get(page === 'audit' ? '/order/loan/orderAudit' : '/order/loan/repaymentH5', (req) => {
      const shop = requireShop(state, req);
      if (isDenied(shop)) return shop;
      const o = state.trade.book.find(shop.id, req.query.get('orderId') ?? '');
      if (!o || o.kind !== 'partner') return failed('订单不存在');
      if (page === 'repayment' && o.credit!.repaymentStatus !== 1) {
        return failed('该订单暂不能核销');
      }
      return ok({
        [key]: `${req.origin}${PARTNER_PAGES}${page}?orderId=${encodeURIComponent(o.id)}`,
        orderNo: o.code,
        orderId: o.id,
      });
    });
  partnerAddress('audit', 'auditUrl');
  partnerAddress('repayment', 'url');
}

function summary(o: SandboxOrder) {
  const lines = o.lines
    .map((l) => {
      const { goods, spec } = specOf(l.specId);
      return `<li>${escapeHtml(`${goods.goodsName} ${spec.specName} x${l.num}`)}</li>`;
    })
    .join('');
  return (
    `<p>订单编号：${escapeHtml(o.code)}</p><ul>${lines}</ul>` +
    `<p>赊销金额：¥${orderPayable(o).toFixed(2)}</p>`
  );
}

/**
 * The credit partner's pages of a known credit order, opened in the app's web view: the
 * purchase agreement and the write-off, whose action links do what the partner would. Other
 * addresses under the partner's folder fall to the plain stand-ins.
 */
export function partnerPage(state: SandboxState, url: URL): string | undefined {
  if (!url.pathname.startsWith(PARTNER_PAGES)) return undefined;
  const o = state.trade.book.orders.find(
    (x) => x.id === url.searchParams.get('orderId') && x.kind === 'partner' && !x.deleted,
  );
  if (!o) return undefined;
  const credit = o.credit!;
  const link = (action: string, label: string) =>
    `<p><a id="${action}" href="${PARTNER_PAGES}${action}?orderId=${encodeURIComponent(o.id)}">${label}</a></p>`;
  switch (url.pathname.slice(PARTNER_PAGES.length)) {
    case 'audit':
      return htmlPage(
        '采购确认单',
        summary(o) +
          `<p><a id="docs" href="${PARTNER_DOCS}?app_id=tarvel&amp;orderId=${encodeURIComponent(o.id)}">查看协议原文</a></p>` +
          (credit.auditStatus === 'pass' ? '<p>已签署</p>' : link('sign', '确认签署')),
      );
    case 'sign':
      credit.auditStatus = 'pass';
      if (credit.approvalStatus === '') credit.approvalStatus = 'audit';
      return htmlPage('签署成功', '<p>请返回 App 继续操作。</p>');
    case 'repayment':
      return htmlPage(
        '核销订单',
        summary(o) + (credit.repaymentStatus === 1 ? link('repay', '确认核销') : '<p>已核销</p>'),
      );
    case 'repay':
      credit.repaymentStatus = 2;
      return htmlPage('核销成功', '<p>请返回 App 查看订单。</p>');
    default:
      return undefined;
  }
}

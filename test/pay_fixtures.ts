// Cashier and payment-state answers for the cashier's and result pages' tests, built from the
// parts a test changes; amounts are written as the service writes them ("268.50").
import { okReply } from './order_fixtures';
import type { LoopbackServer } from './loopback_server';

export const API = '/api/retail/merch-app';
export const CASHIER_PATH = `${API}/payment/pay/v2/cashierDetail`;
export const PAY_PATH = `${API}/payment/pay/v2/cashierPay`;
export const STATUS_PATH = `${API}/payment/pay/v2/status`;
export const PAY_DETAIL_PATH = `${API}/payment/receipt/payDetail`;

export type ChannelJson = {
  payChannel: number;
  payChannelDesc: string;
  status: string;
  isUploadFile: string;
};

export const channel = (
  payChannel: number,
  payChannelDesc: string,
  { enabled = true, voucher = false } = {},
): ChannelJson => ({
  payChannel,
  payChannelDesc,
  status: enabled ? 'enable' : 'disable',
  isUploadFile: voucher ? 'yes' : 'no',
});

export const WECHAT = channel(1, '微信支付');
export const BANK_PAGE = channel(2, '网银支付');
export const TRANSFER = channel(3, '线下转账', { voucher: true });
export const ALIPAY_OFF = channel(4, '支付宝支付', { enabled: false });
export const CREDIT = channel(6, '赊销支付');

/** The cashier of ordinary orders: online, transfer and a disabled channel. */
export const ORDINARY_CHANNELS = [WECHAT, BANK_PAGE, TRANSFER, ALIPAY_OFF];

export function cashierJson({
  orderIds = ['o-1'],
  channels = ORDINARY_CHANNELS,
  amount = '268.50',
  balance = '5000',
}: { orderIds?: string[]; channels?: ChannelJson[]; amount?: string; balance?: string } = {}) {
  return `{
    "receiptAccountInfo": {"bankCardNo": "6222 0236 0201 8899 123",
      "bankUserName": "广州途威供应链管理有限公司", "bankName": "中国工商银行"},
    "orderIds": ${JSON.stringify(orderIds)}, "currentPayAmount": ${amount},
    "payWayDesc": "全款支付", "payChannel": ${JSON.stringify(channels)},
    "accountBalance": ${balance}
  }`;
}

export function payStatusJson({
  payStatus = 'processing',
  orderIds = ['o-1'],
  orderType = 'default',
  payId = 'p-1',
  marketingId = null as string | null,
  wechatGhAppId = null as string | null,
  returnUrl = null as string | null,
} = {}) {
  return JSON.stringify({
    payStatus,
    orderIds,
    orderType,
    payId,
    marketingId,
    wechatGhAppId,
    returnUrl,
  });
}

/** The cashier answers `cashier`, a payment answers `pay`, and state requests `statuses` in turn (the last one repeats). */
export function servePayment(
  server: LoopbackServer,
  { cashier = cashierJson(), pay = payStatusJson(), statuses = [] as string[] } = {},
) {
  let asked = 0;
  server.on('POST', CASHIER_PATH, okReply(cashier));
  server.on('POST', PAY_PATH, okReply(pay));
  server.on('GET', STATUS_PATH, () => okReply(statuses[Math.min(asked++, statuses.length - 1)]));
}

/** The requests the server saw at `path`. */
export const requestsTo = (server: LoopbackServer, path: string) =>
  server.requests.filter((r) => r.path === path);

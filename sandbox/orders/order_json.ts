/*
 * Turns orders, with their payments, shipments and credit state, into the JSON objects sent to the
 * buyer, without changing any of them. List rows, credit rows and the full order share the helpers
 * for status text, goods data and supplier, so an order's status reads the same in each. Totals
 * come as Decimal values from the order book and leave through money. Texts and flags are worked
 * out anew on each call, so nothing here has to be updated when an order changes.
 */
import type { Decimal } from 'decimal.js';

import { progressText, type GroupBuy } from '../data/group_buys';
import { num } from '../json';
import {
  goodsCount,
  orderPayable,
  orderTotal,
  specOf,
  type OrderBook,
  type OrderLine,
  type Payment,
  type SandboxOrder,
} from './order_book';

/**
 * The full-width sign. creditRow writes the half-width '¥' itself, so changing this constant
 * leaves the credit rows as they are.
 */
const YUAN = '￥';

/** An amount on the wire: always with its two decimals ("35.00"). */
export const money = (d: Decimal | string) => num(typeof d === 'string' ? d : d.toFixed(2));

/**
 * Order status alone is not enough for two cases. A created order awaits acceptance only at pay
 * status 'paid'; 'unpaid', 'partPaid' and 'processing' all read as awaiting payment. An accepted
 * order reads as partly shipped once one line has a sent count above 0, for example 10 of 10 on
 * one line and 0 of 6 on the other.
 */
export function statusDesc(o: SandboxOrder): string {
  switch (o.status) {
    case 'canceled':
      return '已取消';
    case 'created':
      return o.payStatus === 'paid' ? '待接单' : '待支付';
    case 'accepted':
      return o.lines.some((l) => l.sent > 0) ? '部分发货' : '待发货';
    case 'produced':
      return '待收货';
    case 'finished':
      return '已完成';
  }
}

/**
 * Texts for an order's pay status, which the book settles from the order's payments; 'processing'
 * here means that a transfer is still being checked.
 */
const PAY_STATUS_DESC = {
  unpaid: '未支付',
  processing: '支付审核中',
  partPaid: '部分支付',
  paid: '已支付',
  canc: '已取消',
} as const;

/**
 * Keyed by the status of a single payment, not of an order, so 'processing' here means that the
 * payer has not finished yet.
 */
export const PAYMENT_STATUS_DESC = {
  processing: '支付中',
  paid: '已支付',
  audit: '待核销',
  verPending: '待确认',
  canc: '已作废',
} as const;

/**
 * Keyed by a payment's channel. A new channel needs an entry here, or orderDetail finds no text
 * for payChannelDesc.
 */
export const CHANNEL_NAMES: Record<number, string> = {
  1: '微信支付',
  2: '网银支付',
  3: '线下转账',
  4: '支付宝支付',
  5: '银行承兑汇票',
  6: '赊销支付',
};

/**
 * Decides by status alone; callers also check that an amount is due. 'processing' is left out so
 * that an order with a transfer under check is not offered for payment again. Partner orders have
 * their own flag, orderLoanPay in creditRow.
 */
const canPay = (o: SandboxOrder) =>
  o.kind !== 'partner' &&
  o.status !== 'canceled' &&
  (o.payStatus === 'unpaid' || o.payStatus === 'partPaid');

/**
 * True while at least one shipment is under way, even if others were received; an order without
 * shipments gives false.
 */
export const awaitsReceipt = (o: SandboxOrder) =>
  o.shipments.some((s) => s.status === 'distribution');

/**
 * Joins a line to its catalogue entry. The price is not taken from there: callers use the line's
 * own, fixed when the order was placed. specOf throws on an unknown specId, so one such line fails
 * the whole response.
 */
function goodsOf(l: OrderLine, origin: string) {
  const { goods, spec, supplier } = specOf(l.specId);
  return {
    goodsResourcePath: `${origin}${goods.mainImage}`,
    specId: spec.specId,
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsSpecName: spec.specName,
    supplier,
  };
}

function goodsLine(l: OrderLine, origin: string) {
  const g = goodsOf(l, origin);
  return {
    goodsResourcePath: g.goodsResourcePath,
    currencySymbol: YUAN,
    specId: g.specId,
    goodsId: g.goodsId,
    goodsAmount: money(l.price),
    goodsNumber: l.num,
    goodsName: g.goodsName,
    goodsSpecName: g.goodsSpecName,
    shipperBusinessTypeDesc: g.supplier.businessTypeDesc,
    shipperBusinessType: g.supplier.businessType,
  };
}

/**
 * Looks at the first line alone, which relies on an order holding one supplier's goods and having
 * at least one line; an empty order throws here.
 */
const supplierOf = (o: SandboxOrder) => specOf(o.lines[0].specId).supplier;

/** One row of the buyer's order list. */
export function orderRow(o: SandboxOrder, book: OrderBook, origin: string) {
  // The amount shown and the amount asked can differ. An undiscounted, unpaid group buy of 10 at
  // 29.90 with a deposit of 89.70 shows a totalAmount of 299.00, while showPay is decided by
  // dueNow, which is 89.70.
  const supplier = supplierOf(o);
  return {
    supplierName: supplier.name,
    orderType: o.kind,
    currencySymbol: YUAN,
    supplierId: supplier.id,
    totalAmount: money(orderPayable(o)),
    statusDesc: statusDesc(o),
    orderId: o.id,
    goodsNumber: goodsCount(o),
    orderPageDetailResponseList: o.lines.map((l) => goodsLine(l, origin)),
    status: o.status,
    payStatus: o.payStatus,
    showPay: canPay(o) && book.dueNow(o).gt(0),
    payStatusDesc: PAY_STATUS_DESC[o.payStatus],
    isReceipt: awaitsReceipt(o),
  };
}

/**
 * progressOf picks these steps by position, so adding or moving one means changing its numbers
 * too.
 */
const PROGRESS = ['提交订单', '支付货款', '商家接单', '商家发货', '确认收货', '订单完成'];

function progressOf(o: SandboxOrder) {
  // A step number counted from 1, so the step itself is at index reached - 1. 'finished' jumps
  // from 4 to 6 because the receipt that completes an order finishes it at once. A cancelled order
  // takes 1, which leaves no step in front.
  const reached =
    o.status === 'canceled'
      ? 1
      : { created: o.payStatus === 'paid' ? 2 : 1, accepted: 3, produced: 4, finished: 6 }[
          o.status
        ];
  // For 'accepted', reached is 3: the first two steps are done, 商家接单 is current and the last three
  // follow.
  return {
    frontStatus: PROGRESS.slice(0, reached - 1),
    currentStatus: o.status === 'canceled' ? '已取消' : PROGRESS[reached - 1],
    afterStatus: o.status === 'canceled' ? [] : PROGRESS.slice(reached),
  };
}

/**
 * sendTotal counts pieces, not goods entries: 2 of one specification and 10 of another give 12. An
 * absent receivedTime becomes null because JSON would drop an undefined key.
 */
function shipmentJson(s: SandboxOrder['shipments'][number]) {
  return {
    receiversTime: s.receivedTime ?? null,
    remark: s.remark,
    logisticsId: s.logisticsId,
    statusDesc: s.status === 'distribution' ? '配送中' : '已收货',
    sendTotal: s.goods.reduce((n, g) => n + g.num, 0),
    logisticsProvider: s.provider,
    sendCode: s.sendCode,
    logisticsCode: s.trackingNo,
    sendTime: s.sendTime,
    status: s.status,
  };
}

/**
 * Takes the paid payment that was added last, whatever its time says. pop shortens only the array
 * that filter built, not the book's list.
 */
function lastPayment(book: OrderBook, o: SandboxOrder): Payment | undefined {
  return book
    .paymentsOf(o.id)
    .filter((p) => p.status === 'paid')
    .pop();
}

/** The full order: head, goods, shipments, and the group buy with its pick-up warehouse. */
export function orderDetail(
  o: SandboxOrder,
  book: OrderBook,
  origin: string,
  groupBuy: GroupBuy | undefined,
) {
  const supplier = supplierOf(o);
  // Counts payments with status 'paid' only, so a transfer under check changes neither the paid
  // amount nor the balance due.
  const paid = book.amountPaid(o);
  const last = lastPayment(book, o);
  // With 10 and 6 ordered and only the 10 sent, sendNum is 10 and acceptNum is 6. The logistics
  // status uses this count only when no shipment is under way.
  const sent = o.lines.reduce((n, l) => n + l.sent, 0);
  const r = o.receiver;
  // Stays undefined without a group buy or a matching warehouse, and wareHouseApResponse is then
  // null.
  const warehouse = groupBuy?.warehouses.find((w) => w.id === o.group?.warehouseId);
  // Orders without a group count as delivery to the door. Any other way leaves deliveryAddressId
  // null.
  const way = o.group?.way ?? 1;
  return {
    logsiticsAppResponses: o.shipments.map(shipmentJson),
    orderInfoResponse: {
      totalNumber: goodsCount(o),
      nationalityName: '中国',
      logisticsStatusDesc: awaitsReceipt(o) ? '配送中' : sent > 0 ? '已发货' : '未发货',
      payWay: 1,
      porderId: null,
      buyerId: o.shopId,
      deliveryAddressId: way === 1 ? r.addressId : null,
      nationalityCode: '156',
      operIdCreate: o.shopId,
      payAmount: money(paid),
      sellerId: supplier.id,
      productionStatus: o.status === 'created' ? 'waiting' : 'done',
      buyersNote: o.remark,
      id: o.id,
      cancelRemark: o.status === 'canceled' ? '买家取消' : null,
      mainStatus: progressOf(o),
      operNameMod: '系统',
      payStatusDesc: PAY_STATUS_DESC[o.payStatus],
      receiverAddress: r.address,
      taxRate: num('0.13'),
      payChannelDesc: last ? CHANNEL_NAMES[last.channel] : null,
      servicePrice: money('0.00'),
      buyerType: 1,
      provinceName: r.provinceName,
      sellerType: 2,
      sellerTypeDesc: supplier.businessTypeDesc,
      status: o.status,
      code: o.code,
      districtCode: '440106',
      originalPrice: money(orderTotal(o)),
      cityCode: '440100',
      amountPayable: money(orderPayable(o)),
      sellerName: supplier.name,
      remark: o.remark,
      payWayDesc: o.group ? '定金+尾款' : '全款支付',
      amountPaid: money(paid),
      cityName: r.cityName,
      productionStatusDesc: o.status === 'created' ? '待生产' : '已备货',
      buyerTypeDesc: '零售门店',
      cancelReason: o.status === 'canceled' ? '不想买了' : null,
      thirdCode: null,
      statusDesc: statusDesc(o),
      districtName: r.districtName,
      balanceDue: money(book.balanceDue(o)),
      provinceCode: '440000',
      receiverName: r.name,
      mobile: r.mobile,
      receiverMobile: r.mobile,
      currencySymbol: YUAN,
      updateTime: o.updateTime,
      buyerName: r.name,
      operNameCreate: r.name,
      way,
      cancelTime: o.cancelTime ?? null,
      createTime: o.createTime,
      wayDesc: way === 1 ? '送货上门' : '仓库自提',
      operIdMod: null,
      payChannel: last?.channel ?? null,
      logisticsStatus: awaitsReceipt(o) ? 'distribution' : sent > 0 ? 'send' : 'un_send',
      payStatus: o.payStatus,
      showPay: canPay(o) && book.dueNow(o).gt(0),
      preferentialPrice: money(o.preferential),
      streetName: r.streetName,
    },
    groupBuyingInfo: groupBuy
      ? {
          resultStatus: groupBuy.buyNum >= groupBuy.targetNum ? 'success' : 'going',
          starTime: groupBuy.startTime,
          name: groupBuy.name,
          progress: progressText(groupBuy),
          endTime: groupBuy.endTime,
          id: groupBuy.id,
          status: 'online',
        }
      : null,
    orderPageDetailResponses: o.lines.map((l) => {
      // The fields are copied one by one, so a field added to goodsLine reaches the list rows but
      // not the detail until it is added here.
      const line = goodsLine(l, origin);
      return {
        goodsResourcePath: line.goodsResourcePath,
        specId: line.specId,
        goodsId: line.goodsId,
        goodsAmount: line.goodsAmount,
        goodsNumber: line.goodsNumber,
        currencySymbol: line.currencySymbol,
        goodsName: line.goodsName,
        goodsSpecName: line.goodsSpecName,
        shipperBusinessTypeDesc: line.shipperBusinessTypeDesc,
        shipperBusinessType: line.shipperBusinessType,
      };
    }),
    wareHouseApResponse: warehouse
      ? {
          contactMobile: warehouse.contactMobile,
          address: warehouse.address,
          districtCode: warehouse.districtCode,
          districtName: warehouse.districtName,
          lng: warehouse.lng,
          cityCode: warehouse.cityCode,
          contactName: warehouse.contactName,
          provinceCode: warehouse.provinceCode,
          nationalityName: '中国',
          nationalityCode: '156',
          cityName: warehouse.cityName,
          name: warehouse.name,
          provinceName: warehouse.provinceName,
          lat: warehouse.lat,
          streetName: warehouse.streetName,
        }
      : null,
    orderLogsiticStatisticsAppResponse: {
      receive: awaitsReceipt(o),
      acceptNum: o.lines.reduce((n, l) => n + l.num - l.sent, 0),
      sendNum: sent,
    },
  };
}

/** Goods of an order's shipments, or of one shipment: the average price of each line. */
export function shippedGoods(lines: { line: OrderLine; num: number }[], origin: string) {
  // num is the shipped count passed in by the caller, not the line's ordered number; lines with
  // nothing shipped drop out. It is renamed n because num is also the imported function.
  return lines
    .filter((x) => x.num > 0)
    .map(({ line, num: n }) => {
      const g = goodsOf(line, origin);
      return {
        specName: g.goodsSpecName,
        price: money(line.price),
        imageUrl: g.goodsResourcePath,
        num: n,
        name: g.goodsName,
      };
    });
}

/** One row of the credit order list. */
export function creditRow(o: SandboxOrder, origin: string) {
  const supplier = supplierOf(o);
  // The caller must pass an order that has credit state; without it the next line throws.
  const credit = o.credit!;
  // orderLoanPay needs a signed agreement, no refusal, and an order still created and unpaid. An
  // approval still at 'audit' does not block it.
  const signed = credit.auditStatus === 'pass';
  return {
    statusDesc: statusDesc(o),
    orderId: o.id,
    orderPageDetailResponseList: o.lines.map((l) => {
      // Uses goodsOf directly because these lines carry no shipper fields and a different currency
      // sign.
      const g = goodsOf(l, origin);
      return {
        goodsResourcePath: g.goodsResourcePath,
        goodsAmount: money(l.price),
        goodsNumber: l.num,
        goodsName: g.goodsName,
        goodsSpecName: g.goodsSpecName,
        specId: g.specId,
        goodsId: g.goodsId,
        currencySymbol: '¥',
      };
    }),
    totalAmount: money(orderPayable(o)),
    orderLoanPay:
      signed &&
      credit.approvalStatus !== 'refuse' &&
      o.status === 'created' &&
      o.payStatus === 'unpaid',
    goodsNumber: goodsCount(o),
    isReceipt: awaitsReceipt(o),
    status: o.status,
    sellerName: supplier.name,
    auditStatus: credit.auditStatus,
    repaymentStatus: credit.repaymentStatus,
    auditReason: credit.auditReason,
    approvalStatus: credit.approvalStatus,
    supplierName: supplier.name,
    orderType: 'partner',
    supplierId: supplier.id,
    payStatusDesc: PAY_STATUS_DESC[o.payStatus],
    // The partner's own customer number; a number, unlike every other id.
    userNo: 880010001,
    currencySymbol: '¥',
    url: '',
    orderTypeName: '赊销订单',
    showPay: false,
    payStatus: o.payStatus,
  };
}

/*
 * Pins down which buttons an order's state allows, and when the bar is absent altogether. Each
 * case is parsed from JSON by the real response model and then handed to orderDetailBottomActions.
 */
import { OrderTypeEnum } from '../model/enum';
import { OrderDetailAppResponse } from '../model/order_detail_app';
import { orderDetailBottomActions } from './order_detail_bottom_rules';

/**
 * The case's info is spread last, so its fields win over the defaults. The empty lists and
 * mainStatus are there to give the parser a complete response.
 */
const detail = (info: Record<string, unknown>, receive = false) =>
  OrderDetailAppResponse.fromJson({
    logsiticsAppResponses: [],
    orderPageDetailResponses: [],
    orderInfoResponse: { mainStatus: { afterStatus: [], frontStatus: [] }, ...info },
    orderLogsiticStatisticsAppResponse: { receive },
  });

const { basics, loan } = OrderTypeEnum;

describe("the order detail's bottom bar", () => {
  // The last column separates two outcomes: [] is a bar without buttons, as while a payment is
  // processing, and undefined is no bar at all. The partly paid order gets undefined despite
  // showPay, because its payStatus is neither unpaid nor processing and nothing is to be received.
  // The credit-sale row meets every other condition, so the order type alone rules it out.
  test.each([
    [
      'a new unpaid order',
      basics,
      { status: 'created', payStatus: 'unpaid', showPay: true },
      false,
      ['cancel', 'pay'],
    ],
    [
      'an unpaid order no longer cancellable',
      basics,
      { status: 'accepted', payStatus: 'unpaid', showPay: true },
      false,
      ['pay'],
    ],
    [
      'a payment being processed',
      basics,
      { status: 'created', payStatus: 'processing', showPay: false },
      false,
      [],
    ],
    ['a shipment to confirm', basics, { status: 'produced', payStatus: 'paid' }, true, ['receive']],
    ['paid and waiting', basics, { status: 'created', payStatus: 'paid' }, false, undefined],
    [
      'a partly paid order',
      basics,
      { status: 'created', payStatus: 'partPaid', showPay: true },
      false,
      undefined,
    ],
    [
      'a cancelled order, even with a shipment to confirm',
      basics,
      { statusDesc: '已取消', payStatus: 'unpaid' },
      true,
      undefined,
    ],
    [
      'a credit-sale order',
      loan,
      { status: 'created', payStatus: 'unpaid', showPay: true },
      true,
      undefined,
    ],
  ])('%s', (_name, type, info, receive, actions) => {
    expect(orderDetailBottomActions(detail(info, receive), type)).toEqual(actions);
  });
});

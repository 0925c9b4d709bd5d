/*
 * Runs orderCardActions over a table of order states, each built through the real model parser,
 * and compares the buttons it returns.
 */
import { OrderPageResponse } from '../../../model/order_list';
import { orderCardActions } from './order_card_actions';

/**
 * The empty goods list comes first, so a row could replace it; no row needs to, since the buttons
 * do not depend on goods.
 */
const order = (fields: Record<string, unknown>) =>
  OrderPageResponse.fromJson({ orderPageDetailResponseList: [], ...fields });

describe('the buttons of an order card', () => {
  // Pay follows showPay alone, while cancel needs both created and exactly unpaid. A partPaid
  // order with showPay therefore gives only pay. Fields a row omits must add no button.
  test.each([
    [
      'unpaid new order that may be paid',
      { status: 'created', payStatus: 'unpaid', showPay: true },
      ['cancel', 'pay'],
    ],
    [
      'unpaid new order the service does not offer to pay',
      { status: 'created', payStatus: 'unpaid', showPay: false },
      ['cancel'],
    ],
    ['partly paid new order', { status: 'created', payStatus: 'partPaid', showPay: true }, ['pay']],
    [
      'paid order waiting to be accepted',
      { status: 'created', payStatus: 'paid', showPay: false },
      [],
    ],
    ['accepted order', { status: 'accepted', payStatus: 'paid' }, []],
    ['order on its way', { status: 'produced', payStatus: 'paid', isReceipt: true }, ['receive']],
    ['finished order', { status: 'finished', payStatus: 'paid' }, ['delete']],
    [
      'finished order with a shipment still to confirm',
      { status: 'finished', isReceipt: true },
      ['delete', 'receive'],
    ],
    ['cancelled order, whatever its status', { status: 'canceled', payStatus: 'canc' }, ['delete']],
    ['cancelled payment of a new order', { status: 'created', payStatus: 'canc' }, ['delete']],
    [
      'group-buy order paying its deposit',
      { orderType: 'groupBuying', status: 'created', payStatus: 'unpaid', showPay: true },
      ['cancel', 'pay'],
    ],
    [
      'group-buy order on its way',
      { orderType: 'groupBuying', status: 'produced', isReceipt: true },
      ['receive'],
    ],
    ['order without states', {}, []],
  ])('%s: %j shows %j', (_name, fields, actions) => {
    // toEqual compares positions too, so delete before receive is part of what is tested.
    expect(orderCardActions(order(fields))).toEqual(actions);
  });
});

/*
 * Pins the mapping from service statuses to shown text and colour with tables of cases. Each table
 * includes a missing status and values without an entry of their own, so the fallbacks are covered
 * too.
 */
import { MyTheme } from '../../../common/theme/theme_data';
import {
  paymentDetailStatusColor,
  paymentRowStatusColor,
  paymentStatusText,
} from './payment_status';
import { shipmentStatus } from './shipment_status';

const red = MyTheme.baseTheme.primaryColor;
const grey = MyTheme.colors.textHint;
const lightGrey = MyTheme.colors.disabled;

// 'constructor' is there because plain objects inherit a property of that name; a lookup without
// the own-property check would return a function instead of `undefined`.
describe('shipment status', () => {
  test.each([
    ['distribution', { text: '待收货', color: red }],
    ['deliveried', { text: '已完成', color: grey }],
    ['returned', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%p shows %p', (status, shown) => {
    expect(shipmentStatus(status)).toEqual(shown);
  });
});

describe('payment status', () => {
  test.each([
    ['待核销', '待审核'],
    ['已支付', '已支付'],
    ['已作废', '已作废'],
    [undefined, ''],
  ])('the text %p shows as %p', (desc, text) => {
    expect(paymentStatusText(desc)).toBe(text);
  });

  // 'paid' and 'verPending' are the cases where the two colours differ: both are grey in a row,
  // but green and red in the detail. The green is written out, so changing it in the theme fails
  // here.
  test.each([
    // status, row colour, detail colour
    ['audit', red, red],
    ['canc', lightGrey, lightGrey],
    ['paid', grey, '#19A15F'],
    ['verPending', grey, red],
    ['processing', grey, grey],
    [undefined, grey, grey],
  ])('%p is coloured %p in a row and %p in the detail', (status, row, detailColor) => {
    // Comparing both colours as a pair makes a failure show the row and the detail result
    // together.
    expect([paymentRowStatusColor(status), paymentDetailStatusColor(status)]).toEqual([
      row,
      detailColor,
    ]);
  });
});

/*
 * Checks the rows of the credit order list: which texts they keep for amounts, what they fall back
 * to when keys are missing, and when the partner's states switch something on. Most tests decode a
 * single row through the helper below, and the failing cases decode a whole list to show that one
 * bad row is enough to refuse it. Amounts here are plain texts and not money objects, so their
 * exact spelling is what is tested.
 */
import { BuildSettings } from '../common/build_settings';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { OrderLoanOrderListModel } from './order_loan_order_list_model';

/**
 * Goes through parseJson and not a plain object, so that numbers reach the record as they were
 * written, for example 1280.0 apart from 1280.
 */
const row = (json: string) => OrderLoanOrderListModel.fromJson(parseJson(json));

describe('credit order rows', () => {
  test('a full row with its goods line', () => {
    const r = row(`{
      "statusDesc": "待发货", "orderId": "1790000000000000160", "totalAmount": 268.00,
      "orderLoanPay": false, "goodsNumber": 1, "isReceipt": false, "status": "accepted",
      "sellerName": "台州钱江动力配件", "auditStatus": "pass", "repaymentStatus": 1,
      "auditReason": "", "approvalStatus": "pass", "userNo": 880010001, "showPay": false,
      "supplierName": "台州钱江动力配件", "orderType": "partner", "currencySymbol": "¥",
      "orderPageDetailResponseList": [{"goodsResourcePath": "https://img.tarvel.com/m.png",
        "goodsAmount": 268.00, "goodsNumber": 1, "goodsName": "钱江QJ150 LED仪表总成",
        "goodsSpecName": "黑色款", "specId": "sp-1003-a", "currencySymbol": "¥"}]
    }`);
    expect(r).toMatchObject({
      statusDesc: '待发货',
      orderId: '1790000000000000160',
      totalAmount: '268.0',
      goodsNumber: '1',
      sellerName: '台州钱江动力配件',
      repaymentStatus: 1,
    });
    expect(r.isAudit()).toBe(true);
    // The sent specId and currencySymbol are checked for their type and then dropped, so the line
    // holds just these five values.
    expect(r.orderPageDetailResponseList).toEqual([
      {
        goodsResourcePath: 'https://img.tarvel.com/m.png',
        goodsAmount: '268.0',
        goodsNumber: '1',
        goodsName: '钱江QJ150 LED仪表总成',
        goodsSpecName: '黑色款',
      },
    ]);
  });

  // Numbers are respelled: surplus zeros go but one decimal stays, so 12.50 becomes "12.5" and
  // 1280.0 is unchanged, while 1280 gets no decimals and 1e3 becomes "1000.0". A text passes
  // untouched, other values become their JSON text, and null gives the fallback "0".
  test.each([
    ['1280', '1280'],
    ['1280.5', '1280.5'],
    ['1280.0', '1280.0'],
    ['12.50', '12.5'],
    ['1e3', '1000.0'],
    ['-0.5', '-0.5'],
    ['"1,280.00"', '1,280.00'],
    ['true', 'true'],
    ['[1, 2]', '[1,2]'],
    ['null', '0'],
  ])('a total written %s is kept as the text %s', (written, text) => {
    expect(row(`{"totalAmount": ${written}}`).totalAmount).toBe(text);
  });

  // An absent goods list stays undefined and is not turned into an empty one, unlike the amounts
  // and states, which get fallbacks.
  test('a sparse row: zero texts, empty partner states, no goods list', () => {
    const r = row('{}');
    expect(r).toMatchObject({
      statusDesc: '',
      totalAmount: '0',
      goodsNumber: '0',
      orderLoanPay: false,
      isReceipt: undefined,
      auditStatus: '',
      auditReason: '',
      approvalStatus: '',
      repaymentStatus: 0,
      orderPageDetailResponseList: undefined,
    });
    expect(r.isAudit()).toBe(false);
    expect(r.showApprovalStatus()).toBe(false);
  });

  // Both conditions are needed: the order is not approved and there is a reason. "audit" with an
  // empty reason therefore shows nothing.
  test.each([
    ['refused with a reason', 'refuse', '额度不足', true],
    ['approved with a reason', 'pass', '额度不足', false],
    ['not yet approved, no reason', 'audit', '', false],
  ])('the partner reason of a row %s is shown: %p', (_n, approvalStatus, auditReason, shown) => {
    const r = row(JSON.stringify({ approvalStatus, auditReason }));
    expect(r.showApprovalStatus()).toBe(shown);
  });

  test('a goods line without a picture shows the placeholder', () => {
    const r = row('{"orderPageDetailResponseList": [{"goodsName": "火花塞"}]}');
    expect(r.orderPageDetailResponseList?.[0]).toMatchObject({
      goodsResourcePath: BuildSettings.goodsPlaceholderUrl,
      goodsAmount: '0',
      goodsNumber: '0',
    });
  });

  test.each([
    ['a pay flag given as text', '{"showPay": "true"}'],
    ['a payment state given as a number', '{"payStatus": 1}'],
    ['a goods line id given as a number', '{"orderPageDetailResponseList": [{"specId": 7}]}'],
    ['a write-off state with a fraction', '{"repaymentStatus": 1.5}'],
    ['a goods list that is not a list', '{"orderPageDetailResponseList": {}}'],
  ])('a row with %s fails the whole page', (_n, json) => {
    // The empty object before the bad row decodes on its own, so the error can only come from the
    // second entry, and no partial list is returned.
    expect(() => OrderLoanOrderListModel.fromJosnList([{}, parseJson(json)])).toThrow(
      DecodingError,
    );
  });

  // An object would fail any typed read, so this passes only while the key is left alone.
  test('a partner customer number of any type is not read', () => {
    expect(() => row('{"userNo": {"no": 1}}')).not.toThrow();
  });
});

/*
 * Checks the decoding of an order's payment summary and of a single payment's detail. Both parts
 * start from a fixture, then remove or change keys to show which are required, which fall back to
 * a default and which values are refused. The last tests also cover how picture addresses are
 * picked out of a mixed voucher list.
 */
import { payDetailRecordJson, receiptDetailJson } from '../../test/order_fixtures';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { OrderPayDetailRecord } from './order_pay_detail_record';
import { OrderReceiptDetail } from './order_receipt_detail';

/**
 * A function rather than a shared constant, because several tests change the object they get.
 */
const summary = () => parseJson(payDetailRecordJson) as Record<string, unknown>;
const receipt = () => parseJson(receiptDetailJson) as Record<string, unknown>;

describe('payment summary of an order', () => {
  test('decodes the amounts of either number form and the payments in order', () => {
    const s = OrderPayDetailRecord.fromJson(summary());
    // The texts keep the form in which each amount was written: '0' gains no decimals and '236.00'
    // loses none.
    expect([s.amountPaid.text, s.amountPayable.text, s.balanceDue.text]).toEqual([
      '0',
      '236.00',
      '236.00',
    ]);
    // The rate is a Decimal, not Money, so it is compared through toString instead of a text
    // property.
    expect(s.taxRate.toString()).toBe('0.13');
    const [p] = s.receiptRecordList;
    expect(p).toMatchObject({
      payChannelDesc: '线下转账',
      statusDesc: '待核销',
      payTime: '2026-12-19 22:19:15',
      payChannel: 3,
      payId: '1795000000000000113',
      status: 'audit',
    });
    expect(p.payAmount.text).toBe('236');
  });

  test.each([
    'taxRate',
    'amountPaid',
    'originalPrice',
    'balanceDue',
    'servicePrice',
    'amountPayable',
    'preferentialPrice',
    'receiptRecordList',
  ])('a summary without %s fails', (key) => {
    const json = summary();
    // Removes one key at a time from an otherwise valid summary, so the error can be put down to
    // that key.
    delete json[key];
    expect(() => OrderPayDetailRecord.fromJson(json)).toThrow(DecodingError);
  });

  test('a balance due below zero fails the summary', () => {
    const json = summary();
    json.balanceDue = -10;
    // A string given to toThrow must occur in the error message, so this checks that the error
    // names the path of the failing key, not just that something failed.
    expect(() => OrderPayDetailRecord.fromJson(json)).toThrow('$.balanceDue');
  });

  test('a payment without its amount fails the summary', () => {
    const json = summary();
    // The row has an id but no payAmount. One such row rejects the whole summary; it is not
    // skipped.
    json.receiptRecordList = [{ payId: 'p1' }];
    expect(() => OrderPayDetailRecord.fromJson(json)).toThrow(DecodingError);
  });
});

describe('payment detail', () => {
  test('decodes a voided transfer with its vouchers, review time and reason', () => {
    const d = OrderReceiptDetail.fromJson(receipt());
    expect(d).toMatchObject({
      status: 'canc',
      statusDesc: '已作废',
      bankCardNo: '6222 0236 0201 8899 123',
      updateTime: '2026-12-19 21:19:15',
      auditReason: '转账凭证金额与实付金额不符',
      payId: '1795000000000000111',
    });
    expect(d.payAmount.text).toBe('236.00');
    expect(d.voucherImages()).toEqual([
      'https://img.tarvel.com/voucher/1.png',
      'https://img.tarvel.com/voucher/2.png',
    ]);
  });

  test('without review time, reason and payment id each is empty text', () => {
    const json = receipt();
    // Set to null rather than deleted, which shows that null takes the default just as an absent
    // key would.
    for (const key of ['updateTime', 'auditReason', 'payId']) json[key] = null;
    expect(OrderReceiptDetail.fromJson(json)).toMatchObject({
      updateTime: '',
      auditReason: '',
      payId: '',
    });
  });

  test('voucher addresses come as given; only texts are pictures', () => {
    const json = receipt();
    json.voucherImgList = ['https://img.tarvel.com/voucher/1.png', 7, null];
    const d = OrderReceiptDetail.fromJson(json);
    // Decoding keeps all three entries, the number and the null included; the filtering happens
    // later, in voucherImages.
    expect(d.voucherImgList).toHaveLength(3);
    expect(d.voucherImages()).toEqual(['https://img.tarvel.com/voucher/1.png']);
  });

  test.each([
    ['no voucher list', 'voucherImgList'],
    ['no amount', 'payAmount'],
  ])('a detail with %s fails', (_n, key) => {
    const json = receipt();
    delete json[key];
    expect(() => OrderReceiptDetail.fromJson(json)).toThrow(DecodingError);
  });
});

/*
 * Tests decoding of a goods detail page and of the parts nested in it: attributes with their
 * values, priced combinations and the video. The main path goes from JSON text through `parseJson`
 * into `DetailModel.fromJson`, which has to build all the parts or fail as a whole. Later groups
 * test the parts directly, above all the option code, whose pieces are put into one fixed order.
 * Round trips show what is written back and which state stays in the app.
 */
import { expectRoundTrip } from '../../../test/record_round_trip';
import { emptyDetailJson } from '../../../test/storefront_fixtures';
import { DecodingError } from '../../common/json/decoding_error';
import { parseJson } from '../../utils/lossless_json';
import { DetailModel } from './detail_model';
import { GoodsInfoSpecResponse } from './goods_info_spec_response';
import { GoodsVideoInfoModel } from './goods_video_info_model';
import { Spec, SpecAttrList } from './spec_attr_list';

/**
 * The three lists a detail cannot do without; every other key may be missing.
 */
const LISTS = '"goodsInfoSpecResponses": [], "specAttrList": [], "wheelImage": []';

const detail = (text: string) => DetailModel.fromJson(parseJson(text));

/**
 * Two details of this sample are deliberate. The id 9007199254740993 is 2^53 + 1, which a
 * JavaScript number would round, and the option code lists its pieces in ascending order, so the
 * sorting has work to do. The doubled backslashes leave an escaped quote in the JSON once the
 * template literal is evaluated.
 */
const FULL = `{
  "id": "g-1003", "name": "钱江QJ150 LED仪表总成", "code": "SP1003", "brandName": "钱江",
  "mobile": "0576-86123456", "deliveryShouldDay": "付款后48小时内发货",
  "details": "<p>原厂<img src=\\"http://h/a.png\\"></p>", "recommend": "<table></table>",
  "guidePrice": "358.00", "price": "268.00", "mainImage": "http://h/meter.png",
  "minNumber": 1, "status": 1, "supplierCode": "GYS0003", "supplierId": "s-03",
  "supplierName": "台州钱江动力配件", "sellerId": "s-03", "sellerName": "台州钱江动力配件",
  "unitName": "个", "noticeModelCode": "QJ150-19A",
  "series": "钱江系列", "brandId": "b-03", "categoryId": "3001", "categoryName": "仪表总成",
  "currencySymbol": "¥", "thirdCode": "X", "onState": 1, "produceDay": 3, "specType": 2,
  "priceStart": 268.00, "priceEnd": 288.00,
  "wheelImage": ["http://h/1.png", "http://h/2.png"],
  "videoInfo": {"video": "http://h/v.mp4", "videoPoster": "http://h/p.png"},
  "shipperBusinessTypeDesc": "厂家直发", "shipperBusinessType": "factory",
  "specAttrList": [
    {"id": "13000", "name": "颜色", "values": [
      {"goodsId": "g-1003", "id": "9007199254740993", "specAttrId": "13000", "valueName": "红色",
       "imageFieldId": "img-1", "imagePath": "http://h/red.png"}]},
    {"id": "13010", "name": "接口", "values": [
      {"goodsId": "g-1003", "id": "1311", "specAttrId": "13010", "valueName": "6针插头",
       "imageFieldId": null, "imagePath": null}]}
  ],
  "goodsInfoSpecResponses": [
    {"id": "sp-1003-e", "goodsId": "g-1003", "name": "红色款 6针", "specCode": "QJ-LED-154",
     "specOptionCode": "1311,9007199254740993", "purchasePrice": 288.00, "guidePrice": 388.00,
     "sell": true}
  ]
}`;

describe('DetailModel', () => {
  test('decodes a full detail: texts, HTML as it came, attributes, combinations, video', () => {
    const d = detail(FULL);
    expect(d).toMatchObject({
      id: 'g-1003',
      name: '钱江QJ150 LED仪表总成',
      price: '268.00',
      guidePrice: '358.00',
      minNumber: 1,
      unitName: '个',
      sellerId: 's-03',
      details: '<p>原厂<img src="http://h/a.png"></p>',
      wheelImage: ['http://h/1.png', 'http://h/2.png'],
      shipperBusinessTypeDesc: '厂家直发',
      shipperBusinessType: 'factory',
    });
    // The second value has a null picture, which must become an empty text rather than null or
    // undefined.
    expect(d.specAttrList.map((a) => a.values.map((v) => [v.id, v.imagePath]))).toEqual([
      [['9007199254740993', 'http://h/red.png']],
      [['1311', '']],
    ]);
    const [sku] = d.goodsInfoSpecResponses;
    // The code arrives as 1311,9007199254740993 and is kept with the larger id first.
    expect(sku.specOptionCode).toBe('9007199254740993,1311');
    // `price` of the goods is text, but the prices of a combination are JSON numbers; their money
    // keeps both decimals, so 288.00 does not shrink to 288.
    expect([sku.purchasePrice?.text, sku.guidePrice.text]).toEqual(['288.00', '388.00']);
    expect(d.videoInfo.isNotEmpty()).toBe(true);
  });

  test('a minimal detail has an empty video and the empty shipper texts', () => {
    const d = detail(`{${LISTS}}`);
    expect(d.videoInfo.isEmpty()).toBe(true);
    expect([d.shipperBusinessTypeDesc, d.shipperBusinessType]).toEqual(['', '']);
    expect(d.price).toBeUndefined();
  });

  test.each([
    ['goodsInfoSpecResponses', '"specAttrList": [], "wheelImage": []'],
    ['specAttrList', '"goodsInfoSpecResponses": [], "wheelImage": []'],
    ['wheelImage', '"goodsInfoSpecResponses": [], "specAttrList": []'],
    ['wheelImage', '"goodsInfoSpecResponses": [], "specAttrList": [], "wheelImage": null'],
  ])('a detail without %s fails', (key, lists) => {
    // The path in the message names the missing list. An explicit null counts as missing too and
    // gives the same message.
    expect(() => detail(`{${lists}}`)).toThrow(`$.${key}: expected list, found nothing`);
  });

  test.each([
    ['a number where text is declared', '"price": 268.0'],
    ['a fraction where an integer is declared', '"minNumber": 1.5'],
    ['a text in a type-only integer', '"onState": "1"'],
    ['a text in a type-only number', '"priceStart": "268"'],
    ['a picture address that is not text', '"wheelImage": [1]'],
    ['an attribute without values', '"specAttrList": [{"id": "1"}]'],
    [
      'an option code with a piece that is no integer',
      '"goodsInfoSpecResponses": [{"specOptionCode": "3,x"}]',
    ],
    ['a combination without its option code', '"goodsInfoSpecResponses": [{"id": "sp"}]'],
    [
      'a combination priced below zero',
      '"goodsInfoSpecResponses": [{"specOptionCode": "1", "purchasePrice": -288.00}]',
    ],
  ])('%s fails the whole detail', (_name, field) => {
    // The case's field is laid over an otherwise valid empty detail, so the required lists are
    // present and the failure can come only from that field.
    const json = { ...emptyDetailJson(), ...(parseJson(`{${field}}`) as object) };
    expect(() => DetailModel.fromJson(json)).toThrow(DecodingError);
  });

  test('the lenient number rule: 12 where a number is declared, 1.0 where an integer is', () => {
    // Integers are judged by value, not by spelling, so 1.0 passes as 1 while 1.5 fails in the
    // cases above. The price 12 keeps its written form and is not padded to 12.00.
    const d = detail(
      `{"minNumber": 1.0, "priceStart": 12, "goodsInfoSpecResponses": [{"specOptionCode": "1", "purchasePrice": 12}], "specAttrList": [], "wheelImage": []}`,
    );
    expect(d.minNumber).toBe(1);
    expect(d.goodsInfoSpecResponses[0].purchasePrice?.text).toBe('12');
  });
});

describe('GoodsInfoSpecResponse option code', () => {
  // Pieces are ordered by numeric value, largest first: 3,12,7 becomes 12,7,3, where sorting as
  // text would put 7 in front. Each piece keeps its spelling, as 05 and +2 show. The pair around
  // 2^53 differs by one, so the comparison has to be exact beyond the range of ordinary numbers. A
  // single piece needs no sorting and is kept even when it is no integer, as with x.
  test.each([
    ['3,12,7', '12,7,3'],
    ['05,3', '05,3'],
    ['3,05', '05,3'],
    ['', ''],
    ['7', '7'],
    ['x', 'x'],
    ['-1,+2,0', '+2,0,-1'],
    ['9007199254740992,9007199254740993', '9007199254740993,9007199254740992'],
    ['1534567890123456789,99', '1534567890123456789,99'],
  ])('%s is kept as %s', (code, key) => {
    expect(GoodsInfoSpecResponse.fromJson({ specOptionCode: code }).specOptionCode).toBe(key);
  });

  // With two or more pieces each must be an integer. An empty piece after a trailing comma, a
  // fraction and a trailing space are all refused.
  test.each(['3,x', '3,', '1.5,2', '1,2 '])('%s fails', (code) => {
    expect(() => GoodsInfoSpecResponse.fromJson({ specOptionCode: code })).toThrow(
      '$.specOptionCode',
    );
  });

  test('a combination without guide price has 0.0; it writes its key back sorted', () => {
    const sku = expectRoundTrip(
      GoodsInfoSpecResponse.fromJson,
      parseJson('{"specOptionCode": "3,12", "id": "sp-1", "purchasePrice": 12.50, "sell": false}'),
    );
    // The default amount has the text "0.0", not "0", so code that compares texts would tell the
    // two apart; compare amounts by value.
    expect(sku.guidePrice.text).toBe('0.0');
    // Since the sorted form is what gets written, 12,3 read again stays 12,3 and the round trip is
    // stable.
    expect(sku.toJson().specOptionCode).toBe('12,3');
  });
});

describe('specification values', () => {
  test('a fresh value can be chosen and is not chosen; the flags are not written', () => {
    const attr = expectRoundTrip(
      SpecAttrList.fromJson,
      parseJson(
        '{"id": "1", "name": "颜色", "values": [{"id": "11", "valueName": "黑色", "imagePath": null}]}',
      ),
    );
    const [value] = attr.values;
    // In order: can be chosen, is not chosen, and has an empty picture path in place of the null.
    expect([value.isEnabled, value.isSelected, value.imagePath]).toEqual([true, false, '']);
    // `isEnabled` and `isSelected` are missing from this list because they are selection state of
    // the app; reading a value again starts from the defaults.
    expect(Object.keys(value.toJson())).toEqual([
      'goodsId',
      'id',
      'specAttrId',
      'valueName',
      'imageFieldId',
      'imagePath',
    ]);
    expect(Spec.fromJson({})).toMatchObject({ isEnabled: true, isSelected: false });
  });
});

describe('GoodsVideoInfoModel', () => {
  // Only the address ending in lower-case .mp4 counts as a video here. Another ending, the same
  // ending in capitals, or a poster without a video all leave the model empty.
  test.each([
    [{ video: 'http://h/v.mp4' }, false],
    [{ video: 'http://h/v.MP4' }, true],
    [{ video: 'http://h/v.mov' }, true],
    [{ video: '' }, true],
    [{ videoPoster: 'http://h/p.png' }, true],
  ])('%j is empty: %s', (json, empty) => {
    const video = GoodsVideoInfoModel.fromJson(json);
    // Both methods are checked in each case, so they must stay exact opposites.
    expect([video.isEmpty(), video.isNotEmpty()]).toEqual([empty, !empty]);
  });
});

/*
 * Checks that the sandbox's goods answers decode into the app's records, and that the seed data
 * holds the goods the detail page needs for its special cases. Most tests load a detail through
 * the app's service and inspect the decoded record; the last two cover recommendations and the
 * vehicle announcement lookup, including how its rows become a comparison table. The fixed goods
 * ids and model codes are tied to the seed data, so changing that data means changing these
 * expectations.
 */
import http from 'node:http';

import { OrderTypeEnum } from '../../src/model/enum';
import { DetailAPI } from '../../src/services/detail';
import { vehicleTable } from '../../src/pages/announcement_code/store/vehicle_table';
import { GoodsAPI } from '../../src/services/goods';
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { goods } from '../data/goods';

// The returned handle is not kept because no test here signs in; the goods routes ask for no shop.
setUpSandboxContract();

describe('goods endpoints decode into the app records', () => {
  test('every goods detail decodes in both modes, its combinations keyed by its values', async () => {
    for (const g of goods) {
      for (const mode of [OrderTypeEnum.basics, OrderTypeEnum.loan]) {
        const d = await DetailAPI.getDataNew(g.goodsId, mode);
        expect(d.id).toBe(g.goodsId);
        const valueIds = new Set(d.specAttrList.flatMap((a) => a.values.map((v) => v.id)));
        for (const sku of d.goodsInfoSpecResponses) {
          // A code such as "9007199254740993,1311" splits into two value ids, and each must belong
          // to one of the goods' attributes, or the combination could not be reached by picking
          // values.
          for (const id of sku.specOptionCode.split(',')) expect(valueIds).toContain(id);
        }
      }
    }
  });

  test('the LED meter: a picture attribute, a value id beyond 2^53, an unsellable combination, a video', async () => {
    const d = await DetailAPI.getDataNew('g-1003', OrderTypeEnum.basics);
    const pictured = d.specAttrList.find((a) => a.values.every((v) => v.imagePath !== ''));
    // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Finding it
    // unchanged shows that ids stay text all the way through.
    expect(pictured?.values.map((v) => v.id)).toContain('9007199254740993');
    expect(d.goodsInfoSpecResponses.map((s) => s.specOptionCode)).toContain(
      '9007199254740993,1311',
    );
    expect(d.goodsInfoSpecResponses.some((s) => s.sell === false)).toBe(true);
    expect(d.videoInfo.isNotEmpty()).toBe(true);
    expect(d.details).toContain('<img');
  });

  test('the introduction holds a picture, a link and a script; the video file is there', async () => {
    const d = await DetailAPI.getDataNew('g-1003', OrderTypeEnum.basics);
    expect(d.details).toMatch(/<img src="http:[^"]+\.png"/);
    expect(d.details).toMatch(/<a href="http:[^"]+\/sandbox-h5\/help\.html">/);
    expect(d.details).toContain('<script>');
    // jest-expo stands in for fetch; the file is asked for over plain HTTP
    const video = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http.get(d.videoInfo.video!, resolve).on('error', reject),
    );
    // Only the status and headers matter, but the body must still be drained, or the unread
    // response would keep its connection busy.
    video.resume();
    expect([video.statusCode, video.headers['content-type']]).toEqual([200, 'video/mp4']);
  });

  test('goods for each case of the detail page', async () => {
    const of = (id: string) => DetailAPI.getDataNew(id, OrderTypeEnum.basics);
    const [pictures, minimum, none] = await Promise.all([of('g-1001'), of('g-1002'), of('g-1004')]);
    expect([pictures.wheelImage.length > 0, pictures.videoInfo.isEmpty()]).toEqual([true, true]);
    expect(minimum.minNumber).toBeGreaterThan(1);
    expect(none.goodsInfoSpecResponses.every((s) => s.sell === false)).toBe(true);
  });

  test('an unknown goods item fails to decode', async () => {
    // The sandbox answers a failure without goods data, and the service must reject instead of
    // giving an empty record.
    await expect(DetailAPI.getDataNew('g-0000', OrderTypeEnum.basics)).rejects.toThrow();
  });

  test('recommendations and the announcement lookup', async () => {
    const recommends = await GoodsAPI.chooseRecommend('g-1001');
    expect(recommends.length).toBeGreaterThan(0);
    expect(recommends.map((r) => r.id)).not.toContain('g-1001');
    const vehicles = (await GoodsAPI.noticeModelCode('ZS125-70')) as { imagePath: string }[];
    expect(vehicles).toHaveLength(2);
    // The picture list travels as JSON text inside a string field, so it is parsed a second time
    // here. The port is matched loosely.
    expect(JSON.parse(vehicles[0].imagePath)[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // An unknown model code is not an error; it gives an empty list.
    expect(await GoodsAPI.noticeModelCode('无此型号')).toEqual([]);
  });

  test('the lookup decodes into the table: missing fields give "-", a garbled picture list none', async () => {
    const { images, data } = vehicleTable(await GoodsAPI.noticeModelCode('QJ150-19A'));
    // Three vehicles give three picture lists. The garbled third one becomes empty but keeps its
    // place, so pictures stay in line with the table's columns.
    expect(images.map((p) => p.length)).toEqual([1, 3, 0]);
    // The first cell is the label and the rest hold one value per vehicle, so "-" marks the second
    // vehicle's missing engine model.
    expect(data.get('发动机参数')![0]).toEqual(['发动机型号', '156FMI', '-', '156FMI']);
    expect(data.get('生产企业信息')![6]).toEqual([
      '企业名称',
      '浙江钱江摩托股份有限公司',
      '-',
      '浙江钱江摩托股份有限公司',
    ]);
    expect(vehicleTable(await GoodsAPI.noticeModelCode('LF110-2B')).images).toEqual([]);
  });
});

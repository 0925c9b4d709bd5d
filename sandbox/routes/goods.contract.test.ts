import { OrderTypeEnum } from '../../src/model/enum';
import { DetailAPI } from '../../src/services/detail';
import { GoodsAPI } from '../../src/services/goods';
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { goods } from '../data/goods';

setUpSandboxContract();

describe('goods endpoints decode into the app records', () => {
  test('every goods detail decodes in both modes, its combinations keyed by its values', async () => {
    for (const g of goods) {
      for (const mode of [OrderTypeEnum.basics, OrderTypeEnum.loan]) {
        const d = await DetailAPI.getDataNew(g.goodsId, mode);
        expect(d.id).toBe(g.goodsId);
        const valueIds = new Set(d.specAttrList.flatMap((a) => a.values.map((v) => v.id)));
        for (const sku of d.goodsInfoSpecResponses) {
          for (const id of sku.specOptionCode.split(',')) expect(valueIds).toContain(id);
        }
      }
    }
  });

  test('the LED meter: a picture attribute, a value id beyond 2^53, an unsellable combination, a video', async () => {
    const d = await DetailAPI.getDataNew('g-1003', OrderTypeEnum.basics);
    const pictured = d.specAttrList.find((a) => a.values.every((v) => v.imagePath !== ''));
    expect(pictured?.values.map((v) => v.id)).toContain('9007199254740993');
    expect(d.goodsInfoSpecResponses.map((s) => s.specOptionCode)).toContain(
      '9007199254740993,1311',
    );
    expect(d.goodsInfoSpecResponses.some((s) => s.sell === false)).toBe(true);
    expect(d.videoInfo.isNotEmpty()).toBe(true);
    expect(d.details).toContain('<img');
  });

  test('an unknown goods item fails to decode', async () => {
    await expect(DetailAPI.getDataNew('g-0000', OrderTypeEnum.basics)).rejects.toThrow();
  });

  test('recommendations and the announcement lookup', async () => {
    const recommends = await GoodsAPI.chooseRecommend('g-1001');
    expect(recommends.length).toBeGreaterThan(0);
    expect(recommends.map((r) => r.id)).not.toContain('g-1001');
    const vehicles = (await GoodsAPI.noticeModelCode('ZS125-70')) as { imagePath: string }[];
    expect(vehicles).toHaveLength(2);
    expect(JSON.parse(vehicles[0].imagePath)[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(await GoodsAPI.noticeModelCode('无此型号')).toEqual([]);
  });
});

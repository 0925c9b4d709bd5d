import type { Dayjs } from 'dayjs';
import { Decimal } from 'decimal.js';

import { goods as catalogue } from './goods';

/** One region a group buy is offered in. */
export type Region = {
  id: string;
  nationalityCode: string;
  nationalityName: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
};

export type Warehouse = {
  id: string;
  name: string;
  address: string;
  contactName: string;
  contactMobile: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  streetName: string;
  lat: string;
  lng: string;
  isDefault: boolean;
};

/** A specification on offer; the deposit is a ratio of the line or a sum per unit. */
export type GroupGoods = {
  specId: string;
  unitName: string;
  activityPrice: string;
  limitStartNumber: number;
  limitEndNumber: number;
  /** Units left; -1 when the stock is not shown. */
  stock: number;
  advanceWay: 'ratio' | 'fixed';
  advanceValue: string;
};

export type GroupBuy = {
  id: string;
  name: string;
  imageId: string;
  picture: string;
  startTime: string;
  endTime: string;
  /** Units that complete the group buy. */
  targetNum: number;
  buyNum: number;
  buyerIds: string[];
  regions: Region[];
  rules: string[];
  goods: GroupGoods[];
  warehouses: Warehouse[];
  /** Shown in the home page's strip as well as in the list. */
  onHome: boolean;
};

const china = { nationalityCode: '156', nationalityName: '中国' };
const guangdong = { provinceCode: '440000', provinceName: '广东省' };
const guangxi = { provinceCode: '450000', provinceName: '广西壮族自治区' };

type Area = Partial<Omit<Region, 'id' | 'nationalityCode' | 'nationalityName'>>;

/** A whole province or city: the codes and names below it are empty. */
const region = (id: string, area: Area): Region => ({
  id,
  ...china,
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  districtCode: '',
  districtName: '',
  ...area,
});

const at = (d: Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

const guangzhou = { ...guangdong, cityCode: '440100', cityName: '广州市' };

const baiyun: Warehouse = {
  id: 'wh-01',
  name: '广州白云集配仓',
  address: '太和镇大源北路28号3号库',
  contactName: '何志伟',
  contactMobile: '13926051178',
  ...guangzhou,
  districtCode: '440111',
  districtName: '白云区',
  streetName: '太和镇',
  lat: '23.303112',
  lng: '113.351927',
  isDefault: true,
};

/**
 * Three group buys running (the home page's strip shows them), one that has ended, and the
 * series group buys that fill the list beyond its first page.
 */
export function seedGroupBuys(now: Dayjs): GroupBuy[] {
  const day = now.startOf('day');
  return [
    {
      id: 'gb-01',
      name: '宗申CG125活塞环 50套成团',
      imageId: 'img-gb-01',
      picture: '/sandbox-static/group_buy/1.png',
      startTime: at(day.subtract(3, 'day').hour(10)),
      endTime: at(day.add(3, 'day').hour(18)),
      targetNum: 50,
      buyNum: 34,
      buyerIds: ['1002', '1003'],
      regions: [
        region('mr-1', guangzhou),
        region('mr-2', { ...guangdong, cityCode: '440300', cityName: '深圳市' }),
        region('mr-3', { provinceCode: '450000', provinceName: '广西壮族自治区' }),
      ],
      rules: ['/sandbox-static/group_buy/rules.svg'],
      goods: [
        {
          specId: 'sp-1001-a',
          unitName: '套',
          activityPrice: '29.90',
          limitStartNumber: 5,
          limitEndNumber: 30,
          stock: 16,
          advanceWay: 'ratio',
          advanceValue: '0.30',
        },
        {
          specId: 'sp-1001-b',
          unitName: '套',
          activityPrice: '31.50',
          limitStartNumber: 5,
          limitEndNumber: 30,
          stock: -1,
          advanceWay: 'ratio',
          advanceValue: '0.30',
        },
      ],
      onHome: true,
      warehouses: [
        baiyun,
        {
          id: 'wh-02',
          name: '深圳宝安提货点',
          address: '福永街道凤凰第四工业区A栋',
          contactName: '罗海燕',
          contactMobile: '13590412236',
          ...guangdong,
          cityCode: '440300',
          cityName: '深圳市',
          districtCode: '440306',
          districtName: '宝安区',
          streetName: '福永街道',
          lat: '22.675413',
          lng: '113.826631',
          isDefault: false,
        },
      ],
    },
    {
      id: 'gb-02',
      name: '正新内胎 整箱团购价',
      imageId: 'img-gb-02',
      picture: '/sandbox-static/group_buy/2.png',
      startTime: at(day.subtract(1, 'day').hour(9)),
      endTime: at(day.add(6, 'day').hour(20)),
      targetNum: 400,
      buyNum: 140,
      buyerIds: ['1004'],
      regions: [region('mr-4', guangdong)],
      rules: ['/sandbox-static/group_buy/rules.svg'],
      onHome: true,
      goods: [
        {
          specId: 'sp-1011-a',
          unitName: '条',
          activityPrice: '18.80',
          limitStartNumber: 20,
          limitEndNumber: 200,
          stock: 260,
          advanceWay: 'fixed',
          advanceValue: '2.00',
        },
      ],
      warehouses: [
        {
          id: 'wh-03',
          name: '佛山南海中转仓',
          address: '狮山镇博爱路63号',
          contactName: '梁德成',
          contactMobile: '13702917745',
          ...guangdong,
          cityCode: '440600',
          cityName: '佛山市',
          districtCode: '440605',
          districtName: '南海区',
          streetName: '狮山镇',
          lat: '23.137625',
          lng: '113.014572',
          isDefault: true,
        },
      ],
    },
    {
      id: 'gb-03',
      name: '骆驼电瓶 限时拼团',
      imageId: 'img-gb-03',
      picture: '/sandbox-static/group_buy/3.png',
      startTime: at(day.subtract(5, 'day').hour(10)),
      endTime: at(day.add(1, 'day').hour(12)),
      targetNum: 100,
      buyNum: 90,
      buyerIds: ['1002', '1003', '1004'],
      regions: [region('mr-5', guangzhou)],
      rules: ['/sandbox-static/group_buy/rules.svg'],
      goods: [
        {
          specId: 'sp-1009-a',
          unitName: '个',
          activityPrice: '99.00',
          limitStartNumber: 2,
          limitEndNumber: 20,
          stock: 10,
          advanceWay: 'ratio',
          advanceValue: '0.20',
        },
      ],
      warehouses: [baiyun],
      onHome: true,
    },
    {
      id: 'gb-04',
      name: '力帆刹车片 春季团购',
      imageId: 'img-gb-04',
      picture: '/sandbox-static/goods/brake.png',
      startTime: at(day.subtract(40, 'day').hour(10)),
      endTime: at(day.subtract(10, 'day').hour(18)),
      targetNum: 60,
      buyNum: 60,
      buyerIds: ['1001', '1002'],
      regions: [region('mr-6', guangzhou)],
      rules: ['/sandbox-static/group_buy/rules.svg'],
      goods: [
        {
          specId: 'sp-1002-b',
          unitName: '副',
          activityPrice: '95.00',
          limitStartNumber: 2,
          limitEndNumber: 10,
          stock: 0,
          advanceWay: 'fixed',
          advanceValue: '20.00',
        },
      ],
      warehouses: [],
      onHome: true,
    },
    ...seriesGroupBuys(day),
  ];
}

const SERIES_TAGS = ['限时拼团', '整箱团购', '厂家直供团', '春季特惠团', '门店补货团'];
/** How many series group buys run beside the four above: the list runs to a second page. */
const SERIES_GROUP_BUYS = 21;

/**
 * Group buys of the catalogue's wear-part series, all running, in Guangdong (every seventh in
 * Guangxi, which the Guangzhou shops may not join) with the Baiyun warehouse, at 85 % of the
 * regular price with a 30 % deposit, at different stages.
 */
function seriesGroupBuys(day: Dayjs): GroupBuy[] {
  const series = catalogue.filter((g) => Number(g.goodsId.slice(2)) >= 1028);
  return series.slice(0, SERIES_GROUP_BUYS).map((g, i) => {
    const n = String(i + 5).padStart(2, '0');
    const targetNum = 40 + (i % 5) * 20;
    return {
      id: `gb-${n}`,
      name: `${g.goodsName} ${SERIES_TAGS[i % SERIES_TAGS.length]}`,
      imageId: `img-gb-${n}`,
      picture: g.mainImage,
      startTime: at(day.subtract(1 + (i % 4), 'day').hour(9)),
      endTime: at(day.add(2 + (i % 9), 'day').hour(18)),
      targetNum,
      buyNum: Math.floor((targetNum * ((i * 37) % 100)) / 100),
      buyerIds: i % 3 === 0 ? [] : ['1002'],
      regions: [region(`mr-${n}`, i % 7 === 3 ? guangxi : guangdong)],
      rules: ['/sandbox-static/group_buy/rules.svg'],
      goods: g.specs.map((spec) => ({
        specId: spec.specId,
        unitName: g.unitName,
        activityPrice: new Decimal(spec.purchasePrice).times('0.85').toFixed(2),
        limitStartNumber: 2,
        limitEndNumber: 50,
        stock: i % 4 === 0 ? -1 : 30 + i,
        advanceWay: 'ratio' as const,
        advanceValue: '0.30',
      })),
      warehouses: [baiyun],
      onHome: false,
    };
  });
}

/** Whether the group buy takes orders at this "yyyy-MM-dd HH:mm:ss" time. */
export const isRunning = (g: GroupBuy, now: string) => g.startTime <= now && now < g.endTime;

/** Completion in percent as the service words it: one decimal. */
export function progressText(g: GroupBuy): string {
  const tenths = Math.min(1000, Math.floor((g.buyNum * 1000) / g.targetNum));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

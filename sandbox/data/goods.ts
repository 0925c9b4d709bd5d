/** Sample suppliers, brands and goods with their specifications. Prices are written with a fraction. */
export type Supplier = {
  id: string;
  name: string;
  businessType: string;
  businessTypeDesc: string;
  code: string;
  contact: string;
  /**
   * Not limited to mobile numbers: the samples hold landlines with an area code, such as
   * 020-36251188.
   */
  mobile: string;
  logo: string;
  introduce: string;
  /**
   * A date such as 2016-03-18, not an hour of the day; the daily hours are in workingHourStart and
   * workingHourEnd.
   */
  openTime: string;
  workingDay: string;
  workingHourStart: string;
  workingHourEnd: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  streetName: string;
  address: string;
};

export type Brand = { id: string; name: string; logo: string };

/** One value of a specification attribute; ids are integers written as text. */
export type SpecValue = { id: string; name: string; picture?: string };

/**
 * Value ids stay text because one of them, 9007199254740993, is above 2^53: as a number it would
 * be rounded to 9007199254740992 and no longer match the options that name it.
 */
export type SpecAttr = { id: string; name: string; values: SpecValue[] };

export type Spec = {
  specId: string;
  specName: string;
  /**
   * Text with two decimals, so it has to go through Number before arithmetic or comparison.
   */
  purchasePrice: string;
  guidePrice: string;
  minNumber: number;
  /**
   * Separate from the goods' onState: one combination can be off sale while the others sell, as
   * with sp-1003-d.
   */
  sell: boolean;
  specCode: string;
  /** Ids of the attribute values this combination is made of, in attribute order. */
  options: string[];
};

export type Goods = {
  goodsId: string;
  goodsName: string;
  supplierId: string;
  /**
   * Id of a sub-category; whether the goods lie under a top-level category is answered by
   * inCategory, which checks the parent.
   */
  categoryId: string;
  brandId: string;
  onState: boolean;
  mainImage: string;
  unitName: string;
  minNumber: number;
  /** Sales so far and the day it went on sale, for the search's sort orders. */
  sales: number;
  /**
   * Written YYYY-MM-DD, so comparing the text gives date order.
   */
  published: string;
  noticeModelCode?: string;
  video?: { video: string; poster: string };
  attrs: SpecAttr[];
  specs: Spec[];
};

const picture = (folder: string, name: string) => `/sandbox-static/${folder}/${name}.png`;
const goodsPicture = (name: string) => picture('goods', name);

const guangzhou = { provinceName: '广东省', cityName: '广州市' };

export const suppliers: readonly Supplier[] = [
  {
    id: 's-01',
    name: '重庆宗申配件直营店',
    businessType: 'factory',
    businessTypeDesc: '厂家直发',
    code: 'GYS0001',
    contact: '刘建平',
    mobile: '023-68801234',
    logo: picture('brand', 'zongshen'),
    introduce: '宗申动力官方授权配件直营，发动机及整车配件原厂品质，全国48小时发货。',
    openTime: '2016-03-18',
    workingDay: '周一至周六',
    workingHourStart: '08:30',
    workingHourEnd: '18:00',
    provinceName: '重庆市',
    cityName: '重庆市',
    districtName: '巴南区',
    streetName: '李家沱街道',
    address: '宗申工业园C区8栋',
  },
  {
    id: 's-02',
    name: '广州力帆摩配批发',
    businessType: 'dealer',
    businessTypeDesc: '经销商',
    code: 'GYS0002',
    contact: '黄志勇',
    mobile: '020-36251188',
    logo: picture('brand', 'lifan'),
    introduce: '华南地区摩托车配件一级批发商，主营制动、轮胎及传动配件，量大从优。',
    openTime: '2012-09-01',
    workingDay: '周一至周日',
    workingHourStart: '09:00',
    workingHourEnd: '20:00',
    ...guangzhou,
    districtName: '白云区',
    streetName: '石井街道',
    address: '广和路88号摩配城2层A12',
  },
  {
    id: 's-03',
    name: '台州钱江动力配件',
    businessType: 'factory',
    businessTypeDesc: '厂家直发',
    code: 'GYS0003',
    contact: '叶海波',
    mobile: '0576-86123456',
    logo: picture('brand', 'qianjiang'),
    introduce: '钱江摩托配套厂，电器仪表、灯具与电瓶专业生产，支持来样定制。',
    openTime: '2018-06-20',
    workingDay: '周一至周五',
    workingHourStart: '08:00',
    workingHourEnd: '17:30',
    provinceName: '浙江省',
    cityName: '台州市',
    districtName: '温岭市',
    streetName: '东部新区',
    address: '钱江大道1号',
  },
];

/**
 * The order matters: the series goods pick their brand by position, so inserting or moving an
 * entry changes the brand and name of generated goods. Logos are shared, five pictures among the
 * fifteen brands, so a logo does not identify a brand.
 */
export const brands: readonly Brand[] = [
  { id: 'b-01', name: '宗申', logo: picture('brand', 'zongshen') },
  { id: 'b-02', name: '力帆', logo: picture('brand', 'lifan') },
  { id: 'b-03', name: '钱江', logo: picture('brand', 'qianjiang') },
  { id: 'b-04', name: '隆鑫', logo: picture('brand', 'longxin') },
  { id: 'b-05', name: '豪爵', logo: picture('brand', 'haojue') },
  { id: 'b-06', name: '大长江', logo: picture('brand', 'haojue') },
  { id: 'b-07', name: '新大洲本田', logo: picture('brand', 'lifan') },
  { id: 'b-08', name: '五羊本田', logo: picture('brand', 'zongshen') },
  { id: 'b-09', name: '建设雅马哈', logo: picture('brand', 'longxin') },
  { id: 'b-10', name: '正新', logo: picture('brand', 'qianjiang') },
  { id: 'b-11', name: '朝阳', logo: picture('brand', 'lifan') },
  { id: 'b-12', name: 'NGK', logo: picture('brand', 'haojue') },
  { id: 'b-13', name: '骆驼', logo: picture('brand', 'zongshen') },
  { id: 'b-14', name: '嘉陵', logo: picture('brand', 'longxin') },
  { id: 'b-15', name: '金城', logo: picture('brand', 'qianjiang') },
];

/**
 * Leaving out sell means on sale; a row passes false to be listed but not sold, as the one row of
 * g-1004 does.
 */
type Row = [valueName: string, purchasePrice: string, guidePrice: string, sell?: boolean];

/**
 * attrs and specs are taken out because plain derives them from the rows. unitName and minNumber
 * may be omitted, and plain then fills in 件 and 1.
 */
type GoodsBase = Omit<Goods, 'attrs' | 'specs' | 'unitName' | 'minNumber'> &
  Partial<Pick<Goods, 'unitName' | 'minNumber'>>;

/** Goods with one plain attribute: value ids are the goods number and the row's place. */
function plain(base: GoodsBase, attrName: string, rows: Row[]): Goods {
  // Cuts the 'g-' prefix, so 'g-1001' gives '1001'. The ids made below all contain this number,
  // which keeps them apart from those of other goods.
  const n = base.goodsId.slice(2);
  // Row places count from 1, which leaves the ending 0 to the attribute itself: g-1001 gets the
  // values '10011' and '10012' under attribute '10010'.
  const values = rows.map(([name], i) => ({ id: `${n}${i + 1}`, name }));
  // The defaults stand before the spread so that values in base override them. Values and specs
  // come from the same rows by index, so a spec always points at its own row's value: the second
  // row of g-1001 becomes spec 'sp-1001-b' with code 'TV1001B' and options ['10012']. The goods'
  // minimum is repeated on each spec, so g-1002 has 2 in both places.
  return {
    unitName: '件',
    minNumber: 1,
    ...base,
    attrs: [{ id: `${n}0`, name: attrName, values }],
    specs: rows.map(([specName, purchasePrice, guidePrice, sell = true], i) => ({
      specId: `sp-${n}-${String.fromCharCode(97 + i)}`,
      specName,
      purchasePrice,
      guidePrice,
      minNumber: base.minNumber ?? 1,
      sell,
      specCode: `TV${n}${String.fromCharCode(65 + i)}`,
      options: [values[i].id],
    })),
  };
}

/** A colour id of the service's long kind, beyond 2^53. */
const RED_ID = '9007199254740993';

/** Models the wear-part series below are made for. */
const seriesModels = [
  'CG125',
  'GN125',
  'CB150',
  'YBR125',
  'WH100',
  'JH70',
  'EN125',
  'GS125',
  'CBF150',
];

/** Wear parts sold for every model above, so searches, categories and a shop run to several pages. */
const seriesKinds = [
  {
    name: '活塞环',
    categoryId: '1001',
    image: 'piston',
    unit: '套',
    supplierId: 's-01',
    price: 32,
  },
  {
    name: '离合器片',
    categoryId: '1003',
    image: 'clutch',
    unit: '套',
    supplierId: 's-01',
    price: 45,
  },
  {
    name: '链条套装',
    categoryId: '5002',
    image: 'chain',
    unit: '套',
    supplierId: 's-01',
    price: 68,
  },
  {
    name: '空气滤芯',
    categoryId: '5003',
    image: 'filter',
    unit: '个',
    supplierId: 's-01',
    price: 15,
  },
  { name: '刹车片', categoryId: '2001', image: 'brake', unit: '副', supplierId: 's-02', price: 11 },
  { name: '火花塞', categoryId: '3002', image: 'spark', unit: '个', supplierId: 's-03', price: 9 },
];

/**
 * Turns a day offset from 1 January 2023 into YYYY-MM-DD. Date.UTC carries day numbers past the
 * month's end, so day(31) is 2023-02-01, and using UTC throughout keeps the result independent of
 * the machine's time zone.
 */
const day = (n: number) => new Date(Date.UTC(2023, 0, 1 + n)).toISOString().slice(0, 10);

/**
 * Crosses the six kinds with the nine models into 54 goods, g-1028 to g-1081. Everything is
 * computed from the two indexes k and m, so ids, prices, sales and dates are the same on every
 * run. The ids start right after the last one written by hand, g-1027; adding goods by hand means
 * raising 1028, or findGoods and findSpec would meet a duplicate id and return the earlier entry.
 */
const series: Goods[] = seriesKinds.flatMap((kind, k) =>
  seriesModels.map((model, m) => {
    // k * 9 + m numbers the goods from 0 to 53, and the remainder goes round the fifteen brands.
    // For k = 1 and m = 8 that is 17 % 15 = 2, the third brand, b-03.
    const brand = brands[(k * seriesModels.length + m) % brands.length];
    const price = kind.price + m * 1.5 + (k % 2) * 0.8;
    // Worked through for k = 1, m = 2: price is 45 + 3 + 0.8 = 48.8, so 标准 costs '48.80' with
    // guide price '68.32', and 加强 '51.80' with '72.32'. The goods is g-1039 with brand b-12, sales
    // 37 + 226 + 60 = 323 and day(175), 2023-06-25. Day sums above 639 wrap: k = 5, m = 8 gives
    // 741, so day(101), 2023-04-12. toFixed keeps the two decimals and hides binary rounding in
    // the sums and products.
    return plain(
      {
        goodsId: `g-${1028 + k * seriesModels.length + m}`,
        goodsName: `${brand.name} ${model} ${kind.name}`,
        supplierId: kind.supplierId,
        categoryId: kind.categoryId,
        brandId: brand.id,
        onState: true,
        mainImage: goodsPicture(kind.image),
        unitName: kind.unit,
        sales: ((k * 37 + m * 113) % 2900) + 60,
        published: day((k * 41 + m * 67) % 640),
      },
      '规格',
      [
        ['标准', price.toFixed(2), (price * 1.4).toFixed(2)],
        ['加强', (price + 3).toFixed(2), (price * 1.4 + 4).toFixed(2)],
      ],
    );
  }),
);

/**
 * Lists the goods in id order: four written out, then g-1005 to g-1027 from compact rows, then the
 * series. g-1003 does not go through plain, which handles a single attribute, because it has two;
 * its options name the connector first and the colour second, matching attrs. It offers five of
 * the six combinations, with no red 8-pin one, so a combination that does not exist is a different
 * case from one with sell false. The compact rows are readonly through as const, so each is copied
 * into a mutable Row for plain.
 */
export const goods: readonly Goods[] = [
  plain(
    {
      goodsId: 'g-1001',
      goodsName: '宗申CG125 活塞环套装',
      supplierId: 's-01',
      categoryId: '1001',
      brandId: 'b-01',
      onState: true,
      mainImage: goodsPicture('piston'),
      unitName: '套',
      sales: 1860,
      published: '2024-03-02',
      noticeModelCode: 'ZS125-70',
    },
    '尺寸',
    [
      ['标准 56.5mm', '35.00', '48.00'],
      ['加大 0.25', '36.50', '50.00'],
    ],
  ),
  plain(
    {
      goodsId: 'g-1002',
      goodsName: '力帆110 前碟刹片（半金属）',
      supplierId: 's-02',
      categoryId: '2001',
      brandId: 'b-02',
      onState: true,
      mainImage: goodsPicture('brake'),
      unitName: '副',
      minNumber: 2,
      sales: 3420,
      published: '2023-11-15',
    },
    '包装',
    [
      ['单片装', '12.80', '18.00'],
      ['十片盒装', '118.00', '160.00'],
    ],
  ),
  {
    goodsId: 'g-1003',
    goodsName: '钱江QJ150 LED仪表总成',
    supplierId: 's-03',
    categoryId: '3001',
    brandId: 'b-03',
    onState: true,
    mainImage: goodsPicture('meter'),
    unitName: '个',
    minNumber: 1,
    sales: 640,
    published: '2024-05-20',
    noticeModelCode: 'QJ150-19A',
    video: { video: '/sandbox-static/video/qj150_meter.mp4', poster: goodsPicture('video_poster') },
    attrs: [
      {
        id: '13010',
        name: '接口',
        values: [
          { id: '1311', name: '6针插头' },
          { id: '1312', name: '8针插头' },
        ],
      },
      {
        id: '13000',
        name: '颜色',
        values: [
          { id: '1301', name: '黑色', picture: picture('spec', 'black') },
          { id: '1302', name: '银色', picture: picture('spec', 'silver') },
          { id: RED_ID, name: '红色', picture: picture('spec', 'red') },
        ],
      },
    ],
    specs: [
      ['sp-1003-a', '黑色款 6针', '268.00', '358.00', true, ['1311', '1301']],
      ['sp-1003-b', '黑色款 8针', '275.00', '368.00', true, ['1312', '1301']],
      ['sp-1003-c', '银色款 6针', '272.50', '358.00', true, ['1311', '1302']],
      ['sp-1003-d', '银色款 8针', '279.00', '368.00', false, ['1312', '1302']],
      ['sp-1003-e', '红色款 6针', '288.00', '388.00', true, ['1311', RED_ID]],
    ].map(([specId, specName, purchasePrice, guidePrice, sell, options], i) => ({
      specId: specId as string,
      specName: specName as string,
      purchasePrice: purchasePrice as string,
      guidePrice: guidePrice as string,
      minNumber: 1,
      sell: sell as boolean,
      specCode: `QJ-LED-15${i}`,
      options: options as string[],
    })),
  },
  plain(
    {
      goodsId: 'g-1004',
      goodsName: '正新 90/90-18 真空胎',
      supplierId: 's-02',
      categoryId: '4001',
      brandId: 'b-10',
      onState: false,
      mainImage: goodsPicture('tyre'),
      unitName: '条',
      minNumber: 2,
      sales: 95,
      published: '2022-08-01',
    },
    '层级',
    [['6层级', '145.00', '188.00', false]],
  ),
  ...(
    [
      [
        'g-1005',
        'NGK D8TC 火花塞',
        's-01',
        '3002',
        'b-12',
        'spark',
        5230,
        '2023-04-11',
        '支',
        [
          ['单支', '9.50', '15.00'],
          ['十支装', '88.00', '140.00'],
        ],
      ],
      [
        'g-1006',
        '宗申CG150 化油器总成',
        's-01',
        '1002',
        'b-01',
        'carb',
        410,
        '2024-01-09',
        '个',
        [['PZ26', '96.00', '135.00']],
      ],
      [
        'g-1007',
        '豪爵铃木GN125 离合器片',
        's-02',
        '1003',
        'b-05',
        'clutch',
        1320,
        '2023-09-27',
        '套',
        [
          ['五片装', '42.00', '58.00'],
          ['六片装', '49.00', '66.00'],
        ],
      ],
      [
        'g-1008',
        '力帆LF150 后刹车盘',
        's-02',
        '2002',
        'b-02',
        'brake',
        260,
        '2024-02-14',
        '个',
        [['220mm', '78.00', '105.00']],
      ],
      [
        'g-1009',
        '骆驼 12N9-BS 免维护电瓶',
        's-03',
        '3003',
        'b-13',
        'battery',
        2210,
        '2023-06-30',
        '个',
        [['12V9Ah', '118.00', '159.00']],
      ],
      [
        'g-1010',
        '隆鑫LX200 LED大灯总成',
        's-03',
        '3004',
        'b-04',
        'lamp',
        780,
        '2024-06-18',
        '个',
        [
          ['白光', '156.00', '218.00'],
          ['黄光', '156.00', '218.00'],
        ],
      ],
      [
        'g-1011',
        '正新 3.00-18 内胎',
        's-02',
        '4002',
        'b-10',
        'tyre',
        2980,
        '2022-12-05',
        '条',
        [['丁基胶', '22.50', '32.00']],
      ],
      [
        'g-1012',
        '朝阳 110/90-16 真空胎',
        's-02',
        '4001',
        'b-11',
        'tyre',
        870,
        '2023-03-19',
        '条',
        [
          ['4层级', '168.00', '225.00'],
          ['6层级', '186.00', '248.00'],
        ],
      ],
      [
        'g-1013',
        '五羊本田 后视镜（一对）',
        's-01',
        '5001',
        'b-08',
        'mirror',
        1540,
        '2023-10-08',
        '对',
        [
          ['黑色', '26.00', '39.00'],
          ['电镀', '32.00', '46.00'],
        ],
      ],
      [
        'g-1014',
        '大长江 428H 加厚链条',
        's-03',
        '5002',
        'b-06',
        'chain',
        1980,
        '2023-07-22',
        '条',
        [
          ['116节', '45.00', '62.00'],
          ['130节', '49.50', '68.00'],
        ],
      ],
      [
        'g-1015',
        '宗申 机油滤芯',
        's-01',
        '5003',
        'b-01',
        'filter',
        4120,
        '2022-11-11',
        '个',
        [['单个', '6.80', '12.00']],
      ],
      [
        'g-1016',
        '建设雅马哈JYM125 活塞总成',
        's-03',
        '1001',
        'b-09',
        'piston',
        530,
        '2024-04-02',
        '套',
        [
          ['标准', '88.00', '118.00'],
          ['加大0.50', '92.00', '122.00'],
        ],
      ],
      [
        'g-1017',
        '嘉陵JH70 化油器',
        's-02',
        '1002',
        'b-14',
        'carb',
        350,
        '2022-09-16',
        '个',
        [['PZ19', '58.00', '79.00']],
      ],
      [
        'g-1018',
        '新大洲本田 刹车蹄片',
        's-01',
        '2001',
        'b-07',
        'brake',
        2760,
        '2023-05-25',
        '副',
        [
          ['前轮', '16.50', '25.00'],
          ['后轮', '17.50', '26.00'],
        ],
      ],
      [
        'g-1019',
        '钱江 QJ250 离合器总成',
        's-03',
        '1003',
        'b-03',
        'clutch',
        190,
        '2024-07-01',
        '套',
        [['总成', '235.00', '310.00']],
      ],
      [
        'g-1020',
        'NGK CR7HSA 火花塞',
        's-01',
        '3002',
        'b-12',
        'spark',
        3890,
        '2023-02-28',
        '支',
        [['单支', '11.00', '18.00']],
      ],
      [
        'g-1021',
        '金城 AX100 机械仪表',
        's-02',
        '3001',
        'b-15',
        'meter',
        240,
        '2022-10-20',
        '个',
        [['里程表', '65.00', '88.00']],
      ],
      [
        'g-1022',
        '隆鑫 转向灯（四只装）',
        's-03',
        '3004',
        'b-04',
        'lamp',
        1130,
        '2023-12-12',
        '套',
        [['琥珀色', '38.00', '55.00']],
      ],
      [
        'g-1023',
        '豪爵 HJ125 链条链轮套装',
        's-02',
        '5002',
        'b-05',
        'chain',
        1670,
        '2024-03-30',
        '套',
        [
          ['15/41T', '85.00', '118.00'],
          ['14/43T', '85.00', '118.00'],
        ],
      ],
      [
        'g-1024',
        '骆驼 12V7Ah 锂电瓶',
        's-03',
        '3003',
        'b-13',
        'battery',
        620,
        '2024-08-08',
        '个',
        [['锂电', '268.00', '358.00']],
      ],
      [
        'g-1025',
        '力帆 空气滤清器',
        's-02',
        '5003',
        'b-02',
        'filter',
        1450,
        '2023-08-18',
        '个',
        [
          ['海绵芯', '14.00', '22.00'],
          ['纸芯', '16.00', '25.00'],
        ],
      ],
      [
        'g-1026',
        '宗申 ZS125 发动机离合器组件',
        's-01',
        '1003',
        'b-01',
        'clutch',
        720,
        '2024-05-05',
        '套',
        [['组件', '128.00', '175.00']],
      ],
      [
        'g-1027',
        '五羊本田 LED前大灯',
        's-01',
        '3004',
        'b-08',
        'lamp',
        910,
        '2024-09-10',
        '个',
        [
          ['透明罩', '139.00', '189.00'],
          ['茶色罩', '142.00', '192.00'],
        ],
      ],
    ] as const
  ).map(
    ([
      goodsId,
      goodsName,
      supplierId,
      categoryId,
      brandId,
      image,
      sales,
      published,
      unitName,
      rows,
    ]) =>
      plain(
        {
          goodsId,
          goodsName,
          supplierId,
          categoryId,
          brandId,
          onState: true,
          mainImage: goodsPicture(image),
          unitName,
          sales,
          published,
        },
        '规格',
        rows.map((r) => [...r] as Row),
      ),
  ),
  ...series,
];

/**
 * Gives undefined for an unknown id, which callers have to handle.
 */
export const findGoods = (goodsId: string) => goods.find((g) => g.goodsId === goodsId);

/**
 * The assertion holds because the goods above use s-01, s-02 or s-03. Goods added with another
 * supplierId would still compile and give undefined at run time.
 */
export const supplierOf = (g: Goods) => suppliers.find((s) => s.id === g.supplierId)!;

/**
 * Relies in the same way on brandId naming an entry of brands; the series goods copy the id from
 * one.
 */
export const brandOf = (g: Goods) => brands.find((b) => b.id === g.brandId)!;

/**
 * A spec id alone is enough, since it contains the goods number and so occurs once in the whole
 * list. The owner is returned with it because a Spec has no link back: 'sp-1003-b' gives g-1003
 * and supplier s-03, and an unknown id gives undefined.
 */
export function findSpec(specId: string) {
  for (const g of goods) {
    const spec = g.specs.find((s) => s.specId === specId);
    if (spec) return { goods: g, spec, supplier: supplierOf(g) };
  }
  return undefined;
}

/** The lowest purchase price of the goods' specifications on sale, as the lists show it. */
export function listPrice(g: Goods): Spec {
  // A combination that cannot be bought must not set the price shown while others can.
  const onSale = g.specs.filter((s) => s.sell);
  // With nothing on sale the full list is used, so g-1004 still shows 145.00 from its only spec.
  const from = onSale.length > 0 ? onSale : g.specs;
  // Returns the whole spec, not just its price. Prices are compared as numbers, since as text
  // '118.00' would come before '12.80' for g-1002. The strict comparison keeps the earlier spec on
  // a tie, so g-1010 gives its first row at 156.00. Without a start value reduce throws on an
  // empty array, so goods need at least one spec.
  return from.reduce((low, s) => (Number(s.purchasePrice) < Number(low.purchasePrice) ? s : low));
}

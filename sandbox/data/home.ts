/** What the home page shows: banners, category tiles, goods groups, brands and hot-sale tabs. */
const home = (name: string) => `/sandbox-static/home/${name}.png`;
const icon = (name: string) => `/sandbox-static/category/${name}.png`;

export type Banner = {
  url: string;
  linkDataType: number;
  linkData: string;
  title: string;
  sort: number;
};

/** The top carousel, not in display order: the app sorts it by `sort`. */
export const banners: readonly Banner[] = [
  { url: home('banner_2'), linkDataType: 3, linkData: 's-02', title: '力帆摩配批发', sort: 2 },
  { url: home('banner_1'), linkDataType: 4, linkData: 'g-1003', title: 'LED仪表新品', sort: 1 },
  { url: home('banner_3'), linkDataType: 3001, linkData: '', title: '全部分类', sort: 3 },
];

export const adBanners: readonly Banner[] = [
  { url: home('ad'), linkDataType: 4, linkData: 'g-1010', title: '隆鑫大灯限时特惠', sort: 1 },
];

export type HomeCategory = {
  id: string;
  name: string;
  image: string;
  position: string;
  sort: number;
};

/**
 * The category grid, more entries than a phone's two rows of four show; the eighth opens the
 * category tab.
 */
export const homeCategories: readonly HomeCategory[] = [
  { id: '10', name: '发动机配件', image: icon('engine'), position: 'home_main', sort: 1 },
  { id: '20', name: '制动系统', image: icon('brake'), position: 'home_main', sort: 2 },
  { id: '30', name: '电器仪表', image: icon('electric'), position: 'home_main', sort: 3 },
  { id: '40', name: '轮胎轮毂', image: icon('tyre'), position: 'home_main', sort: 4 },
  { id: '3004', name: '车灯', image: icon('light'), position: 'home_main', sort: 5 },
  { id: '5002', name: '链条链轮', image: icon('chain'), position: 'home_main', sort: 6 },
  { id: '5003', name: '滤清器', image: icon('oil'), position: 'home_main', sort: 7 },
  { id: 'more', name: '更多', image: icon('more'), position: 'home_main_more', sort: 8 },
  { id: '1002', name: '化油器', image: icon('oil'), position: 'home_main', sort: 9 },
  { id: '3002', name: '火花塞', image: icon('electric'), position: 'home_main', sort: 10 },
  { id: '2001', name: '刹车片', image: icon('brake'), position: 'home_main', sort: 11 },
];

export type GoodsGroup = { id: string; name: string; image: string; goodsIds: string[] };

const allOnSale = Array.from({ length: 27 }, (_, i) => `g-${1001 + i}`).filter(
  (id) => id !== 'g-1004',
);

/** Recommended goods groups: the special tiles and the hot-sale tabs. */
export const goodsGroups: readonly GoodsGroup[] = [
  {
    id: 'r-01',
    name: '新品上市',
    image: home('tile_1'),
    goodsIds: ['g-1027', 'g-1024', 'g-1019', 'g-1010', 'g-1003', 'g-1016'],
  },
  { id: 'r-02', name: '热销爆款', image: home('tile_2'), goodsIds: allOnSale },
  {
    id: 'r-03',
    name: '工厂直供',
    image: home('tile_3'),
    goodsIds: ['g-1001', 'g-1003', 'g-1005', 'g-1006', 'g-1009', 'g-1014', 'g-1026'],
  },
  {
    id: 'r-11',
    name: '热销推荐',
    image: '',
    goodsIds: ['g-1002', 'g-1005', 'g-1015', 'g-1011', 'g-1018', 'g-1020', 'g-1014', 'g-1001'],
  },
  {
    id: 'r-12',
    name: '发动机件',
    image: '',
    goodsIds: ['g-1001', 'g-1006', 'g-1007', 'g-1016', 'g-1017', 'g-1019', 'g-1026'],
  },
  // A long group sent whole in one answer: the catalogue over and over, 520 cards.
  {
    id: 'r-13',
    name: '全部热卖',
    image: '',
    goodsIds: Array.from({ length: 520 }, (_, i) => allOnSale[i % allOnSale.length]),
  },
];

/** The three special tiles and the hot-sale tabs, by group id. */
export const specialGroupIds = ['r-01', 'r-02', 'r-03'] as const;
export const hotSaleGroupIds = ['r-11', 'r-12', 'r-13'] as const;

/** The brand strip: brand, the supplier its tile opens, and its order key (largest first). */
export const homeBrands = [
  { brandId: 'b-01', supplierId: 's-01', sort: 90 },
  { brandId: 'b-03', supplierId: 's-03', sort: 80 },
  { brandId: 'b-02', supplierId: 's-02', sort: 95 },
  { brandId: 'b-04', supplierId: 's-03', sort: 60 },
  { brandId: 'b-05', supplierId: 's-02', sort: 70 },
] as const;

export const hotSearchWords: readonly string[] = [
  '活塞环',
  '刹车片',
  'CG125',
  '火花塞',
  'LED大灯',
  '链条套装',
  '宗申CG125发动机配件',
  '免维护电瓶',
];

export const GROUP_BUY_TITLE = '爆款团购 低至一折';

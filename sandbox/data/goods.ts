/** Sample suppliers and goods with their specifications. Prices are written with a fraction. */
export type Supplier = { id: string; name: string; businessType: string; businessTypeDesc: string };

export type Spec = {
  specId: string;
  specName: string;
  purchasePrice: string;
  minNumber: number;
  sell: boolean;
};

export type Goods = {
  goodsId: string;
  goodsName: string;
  supplierId: string;
  categoryId: string;
  onState: boolean;
  mainImage: string;
  specs: Spec[];
};

export const suppliers: readonly Supplier[] = [
  { id: 's-01', name: '重庆宗申配件直营店', businessType: 'factory', businessTypeDesc: '厂家直发' },
  { id: 's-02', name: '广州力帆摩配批发', businessType: 'dealer', businessTypeDesc: '经销商' },
  { id: 's-03', name: '台州钱江动力配件', businessType: 'factory', businessTypeDesc: '厂家直发' },
];

export const categories = [
  { id: 'c-01', name: '发动机配件' },
  { id: 'c-02', name: '制动系统' },
  { id: 'c-03', name: '电器仪表' },
  { id: 'c-04', name: '轮胎轮毂' },
] as const;

/** Goods pictures are the sandbox's own drawings, served under /sandbox-static/. */
const picture = (name: string) => `/sandbox-static/goods/${name}.png`;

export const goods: readonly Goods[] = [
  {
    goodsId: 'g-1001',
    goodsName: '宗申CG125 活塞环套装',
    supplierId: 's-01',
    categoryId: 'c-01',
    onState: true,
    mainImage: picture('piston'),
    specs: [
      {
        specId: 'sp-1001-a',
        specName: '标准 56.5mm',
        purchasePrice: '35.00',
        minNumber: 1,
        sell: true,
      },
      {
        specId: 'sp-1001-b',
        specName: '加大 0.25',
        purchasePrice: '36.50',
        minNumber: 1,
        sell: true,
      },
    ],
  },
  {
    goodsId: 'g-1002',
    goodsName: '力帆110 前碟刹片（半金属）',
    supplierId: 's-02',
    categoryId: 'c-02',
    onState: true,
    mainImage: picture('brake'),
    specs: [
      {
        specId: 'sp-1002-a',
        specName: '单片装',
        purchasePrice: '12.80',
        minNumber: 10,
        sell: true,
      },
      {
        specId: 'sp-1002-b',
        specName: '十片盒装',
        purchasePrice: '118.00',
        minNumber: 1,
        sell: true,
      },
    ],
  },
  {
    goodsId: 'g-1003',
    goodsName: '钱江QJ150 LED仪表总成',
    supplierId: 's-03',
    categoryId: 'c-03',
    onState: true,
    mainImage: picture('meter'),
    specs: [
      {
        specId: 'sp-1003-a',
        specName: '黑色款',
        purchasePrice: '268.00',
        minNumber: 1,
        sell: true,
      },
    ],
  },
  {
    goodsId: 'g-1004',
    goodsName: '正新 90/90-18 真空胎',
    supplierId: 's-02',
    categoryId: 'c-04',
    onState: false,
    mainImage: picture('tyre'),
    specs: [
      {
        specId: 'sp-1004-a',
        specName: '6层级',
        purchasePrice: '145.00',
        minNumber: 2,
        sell: false,
      },
    ],
  },
];

export function findSpec(specId: string) {
  for (const g of goods) {
    const spec = g.specs.find((s) => s.specId === specId);
    if (spec) return { goods: g, spec, supplier: suppliers.find((s) => s.id === g.supplierId)! };
  }
  return undefined;
}

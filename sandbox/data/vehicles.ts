/** Motorcycles of the type-approval announcements, by announcement model code. */
type Vehicle = {
  /** Picture addresses; a text is sent as it stands (a list the service garbled). */
  imagePath: string[] | string;
  /**
   * Section keys are pinyin field names and the values are text, numbers included. A field without
   * a value holds an empty string in the full record, while a thinner record leaves the key out
   * altogether.
   */
  productInfo: Record<string, string>;
  exemptionInfo: Record<string, string>;
  /**
   * Measures carry no units, and one value may pack several: '1960×760×1080' for the dimensions,
   * '2.75-18,3.00-18' for the two tyres.
   */
  mainParameter: Record<string, string>;
  fuelParameter: Record<string, string>;
  brakingParameter: Record<string, string>;
  /** Some records come without their engine section. */
  engineParameter?: Record<string, string>;
};

const picture = (paint: string) => `/sandbox-static/vehicle/${paint}.png`;

/**
 * Builds a complete record on each call, so no two vehicles share a section object. Only three
 * things vary: the batch, the product number, which also ends the ID ('001' gives 'ZS001'), and
 * the paint, which picks the first picture; the black one follows it.
 */
const zs125 = (batch: string, product: string, paint: string): Vehicle => ({
  imagePath: [picture(paint), picture('black')],
  productInfo: {
    motuochemingcheng: '两轮摩托车',
    zhizaoguo: '中国',
    gonggaopici: batch,
    chanpinhao: product,
    zhongwenpinpai: '宗申',
    gonggaoxinghao: 'ZS125-70',
    qiyemingcheng: '重庆宗申机车工业制造有限公司',
    shengchandizhi: '重庆市巴南区宗申工业园',
    zhucedizhi: '重庆市巴南区炒油场',
    motuocheleixing: '普通摩托车',
    paizhaoleixing: '普通摩托车号牌',
    faburiqi: '2023-06-15',
    muluxuhao: '312',
    yingwenpinpai: 'ZONGSHEN',
    chanpinIDhao: `ZS${product}`,
  },
  exemptionInfo: {
    mianjiantishi: '免检',
    gonggaozhuangtai: '有效',
    mianjianyouxiaoqizhi: '2026-06-14',
    gonggaoshengxiaoriqi: '2023-06-15',
    tingzhishengchanriqi: '',
    tingzhixiaoshouriqi: '',
    gonggaozhuangtaimiaoshu: '正常',
    chexiaozantingfaburiqi: '',
  },
  mainParameter: {
    waixingchicunzhangkuangao: '1960×760×1080',
    motuochezuigaoshejichesu: '85',
    motuochezongzhiliang: '265',
    motuochezhengbeizhiliang: '115',
    edingzaizhiliang: '150',
    motuochezhoushu: '2',
    cheliangluntaiguigexinghao: '2.75-18,3.00-18',
    cheliangshibiedaima: 'LZSJCML0×××××××××',
    motuochezhouju: '1260',
    motuocheluntaishu: '2',
    motuochelunju: '',
    edingzaike: '2',
    motuochefangbaosixitong: '无',
    motuochezhuanxiangxingshi: '方向把',
  },
  fuelParameter: {
    cheliangranliaozhonglei: '汽油',
    dianmonenghaolü: '',
    paifangyijubiaozhun: 'GB14622-2016国Ⅳ',
  },
  brakingParameter: {
    motuochezhidongfangshiqianlun: '盘式',
    motuochezhidongfangshihoulun: '鼓式',
    zhidongcaozuofangshiqianlun: '手',
    zhidongcaozuofangshihoulun: '脚',
  },
  engineParameter: {
    fadongjixinghao: '156FMI',
    fadongjishengchanqiye: '重庆宗申发动机制造有限公司',
    pailiang: '124',
    gonglü: '7.3',
  },
});

/** A Qianjiang vehicle of the same approval: the base record with its own name and changes. */
const qj150 = (product: string, changes: Partial<Vehicle>): Vehicle => {
  const base = zs125('第326批', product, 'blue');
  // The spread order decides what wins: base, then the Qianjiang names, then changes. That last
  // merge is shallow, so a productInfo given there replaces the section whole: product '002' ends
  // up with two fields, and its explicit undefined hides the base's engine section.
  return {
    ...base,
    productInfo: {
      ...base.productInfo,
      motuochemingcheng: '两轮摩托车',
      zhongwenpinpai: '钱江',
      gonggaoxinghao: 'QJ150-19A',
      qiyemingcheng: '浙江钱江摩托股份有限公司',
    },
    ...changes,
  };
};

/**
 * Each key equals the gonggaoxinghao inside its records, so change both together. A known code
 * with an empty list differs from an unknown one, whose lookup gives undefined.
 */
export const vehiclesByCode: Record<string, readonly Vehicle[]> = {
  'ZS125-70': [zs125('第312批', '001', 'red'), zs125('第318批', '002', 'blue')],
  'QJ150-19A': [
    qj150('001', { imagePath: [picture('blue')] }),
    // fields and a whole section missing; three pictures
    qj150('002', {
      imagePath: [picture('red'), picture('blue'), picture('black')],
      productInfo: { motuochemingcheng: '两轮摩托车', gonggaoxinghao: 'QJ150-19A' },
      engineParameter: undefined,
    }),
    qj150('003', { imagePath: `[${picture('black')}` }),
  ],
  // an approval whose vehicles have all been withdrawn
  'LF110-2B': [],
};

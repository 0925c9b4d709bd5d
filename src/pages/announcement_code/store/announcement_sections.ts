/** One titled group of a vehicle's parameters: the record member holding it and its rows. */
export type AnnouncementSection = {
  /**
   * Name of the member in a vehicle's record that holds this group's fields. A record may lack it;
   * each of the group's rows then shows "-" for that vehicle.
   */
  readonly key: string;
  /**
   * Serves as the sticky heading and as the key of the finished table's map, so two sections must
   * not share a title.
   */
  readonly title: string;
  /** Field key to row label, in row order. */
  readonly subKeys: ReadonlyMap<string, string>;
};

/**
 * Builds a section from pairs of field key and label. A Map keeps insertion order, so the order of
 * the pairs is the order of the rows; a repeated field key would keep its first place, take the
 * later label and cost a row. Labels must also differ within a section, because the result view
 * uses them as React keys. The pair for `pailiang`, for example, yields the row 排量(ML), 124.6,
 * 149.5 for two vehicles. Adding a section also means raising the scroller count in the result
 * view.
 */
const section = (key: string, title: string, fields: [string, string][]): AnnouncementSection => ({
  key,
  title,
  subKeys: new Map(fields),
});

/** The parameters the lookup compares, in the order they are shown. */
export const ANNOUNCEMENT_SECTIONS: readonly AnnouncementSection[] = [
  section('productInfo', '生产企业信息', [
    ['motuochemingcheng', '摩托车名称'],
    ['zhizaoguo', '制造国'],
    ['gonggaopici', '公告批次'],
    ['chanpinhao', '产品号'],
    ['zhongwenpinpai', '中文品牌'],
    ['gonggaoxinghao', '公告型号'],
    ['qiyemingcheng', '企业名称'],
    ['shengchandizhi', '生产地址'],
    ['zhucedizhi', '注册地址'],
    ['motuocheleixing', '摩托车类型'],
    ['paizhaoleixing', '牌照类型'],
    ['faburiqi', '发布日期'],
    ['muluxuhao', '目录序号'],
    ['yingwenpinpai', '英文品牌'],
    ['chanpinIDhao', '产品ID号'],
  ]),
  section('exemptionInfo', '公告状态展示信息', [
    ['mianjiantishi', '免检提示'],
    ['gonggaozhuangtai', '公告状态'],
    ['mianjianyouxiaoqizhi', '免检有效期止'],
    ['gonggaoshengxiaoriqi', '公告生效日期'],
    ['tingzhishengchanriqi', '停止生产日期'],
    ['tingzhixiaoshouriqi', '停止销售日期'],
    ['gonggaozhuangtaimiaoshu', '公告状态描述'],
    ['chexiaozantingfaburiqi', '撤销(暂停）发布日期'],
  ]),
  section('mainParameter', '主要技术参数信息', [
    ['waixingchicunzhangkuangao', '外形尺寸长Ⅹ宽Ⅹ高(mm)'],
    ['motuochezuigaoshejichesu', '摩托车最高设计车速(km/h)'],
    ['motuochezongzhiliang', '摩托车总质量(Kg)'],
    ['motuochezhengbeizhiliang', '摩托车整备质量(Kg)'],
    ['edingzaizhiliang', '额定载质量(Kg)'],
    ['motuochezhoushu', '摩托车轴数(个)'],
    ['cheliangluntaiguigexinghao', '车辆轮胎规格型号'],
    ['cheliangshibiedaima', '车辆识别代码'],
    ['motuochezhouju', '摩托车轴距(mm)'],
    ['motuocheluntaishu', '摩托车轮胎数(个)'],
    ['motuochelunju', '摩托车轮距(mm)'],
    ['edingzaike', '额定载客(人)'],
    ['motuochefangbaosixitong', '摩托车防抱死系统'],
    ['motuochezhuanxiangxingshi', '摩托车转向形式'],
  ]),
  section('fuelParameter', '车辆燃料参数', [
    ['cheliangranliaozhonglei', '车辆燃料种类'],
    ['dianmonenghaolü', '电摩能耗率'],
    ['paifangyijubiaozhun', '排放依据标准'],
  ]),
  section('brakingParameter', '车辆制动参数', [
    ['motuochezhidongfangshiqianlun', '摩托车制动方式(前轮)'],
    ['motuochezhidongfangshihoulun', '摩托车制动方式(后轮)'],
    ['zhidongcaozuofangshiqianlun', '制动操作方式(前轮)'],
    ['zhidongcaozuofangshihoulun', '制动操作方式(后轮)'],
  ]),
  section('engineParameter', '发动机参数', [
    ['fadongjixinghao', '发动机型号'],
    ['fadongjishengchanqiye', '发动机生产企业'],
    ['pailiang', '排量(ML)'],
    ['gonglü', '功率(KW)'],
  ]),
];

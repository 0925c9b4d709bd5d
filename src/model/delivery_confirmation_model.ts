import type { Fields } from '../common/json/fields';

/** One goods line of a shipment. */
export class DeliveryOrderSendGoods {
  /** The quantity as decimal text ("3"), as the service takes it. */
  readonly num: string;
  readonly orderDetailId: string | undefined;

  constructor(f: Fields<DeliveryOrderSendGoods>) {
    this.num = f.num;
    this.orderDetailId = f.orderDetailId;
  }

  toJson() {
    return { num: this.num, orderDetailId: this.orderDetailId ?? null };
  }
}

/** The body of a shipment: when, by whom, with which waybill, and the lines shipped. */
export class DeliveryConfirmationModel {
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  readonly dateTime: string;
  readonly id: string;
  readonly logticOrderNo: string;
  readonly remark: string;
  readonly logticCompany: string;
  readonly orderSendGoods: readonly DeliveryOrderSendGoods[];

  constructor(f: Fields<DeliveryConfirmationModel>) {
    this.dateTime = f.dateTime;
    this.id = f.id;
    this.logticOrderNo = f.logticOrderNo;
    this.remark = f.remark;
    this.logticCompany = f.logticCompany;
    this.orderSendGoods = f.orderSendGoods;
  }

  toJson() {
    return {
      dateTime: this.dateTime,
      id: this.id,
      logticOrderNo: this.logticOrderNo,
      remark: this.remark,
      logticCompany: this.logticCompany,
      orderSendGoods: this.orderSendGoods.map((g) => g.toJson()),
    };
  }
}

import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';
import { Money } from '../utils/money';

/** One goods line of an order the agent received; every key has a default. */
export class Products {
  readonly productFirstPic: string;
  readonly productId: string;
  readonly productSpecDesc: string;
  readonly productSpecId: string;
  readonly priceTag: string;
  readonly priceTagDesc: string;
  /** Quantity not yet sent. */
  readonly unSendNumber: number;
  readonly productCount: number;
  readonly orderDetailId: string;
  readonly productName: string;
  readonly productPrice: Money;

  constructor(f: Fields<Products>) {
    this.productFirstPic = f.productFirstPic;
    this.productId = f.productId;
    this.productSpecDesc = f.productSpecDesc;
    this.productSpecId = f.productSpecId;
    this.priceTag = f.priceTag;
    this.priceTagDesc = f.priceTagDesc;
    this.unSendNumber = f.unSendNumber;
    this.productCount = f.productCount;
    this.orderDetailId = f.orderDetailId;
    this.productName = f.productName;
    this.productPrice = f.productPrice;
  }

  static fromJson(json: unknown): Products {
    const r = reader(json);
    return new Products({
      productFirstPic: r.text('productFirstPic', ''),
      productId: r.text('productId', ''),
      productSpecDesc: r.text('productSpecDesc', ''),
      productSpecId: r.text('productSpecId', ''),
      priceTag: r.text('priceTag', ''),
      priceTagDesc: r.text('priceTagDesc', ''),
      unSendNumber: r.int('unSendNumber', 0),
      productCount: r.int('productCount', 0),
      orderDetailId: r.text('orderDetailId', ''),
      productName: r.text('productName', ''),
      productPrice: r.money('productPrice', Money.zero),
    });
  }

  toJson() {
    return {
      productFirstPic: this.productFirstPic,
      productId: this.productId,
      productSpecDesc: this.productSpecDesc,
      productSpecId: this.productSpecId,
      priceTag: this.priceTag,
      priceTagDesc: this.priceTagDesc,
      unSendNumber: this.unSendNumber,
      productCount: this.productCount,
      orderDetailId: this.orderDetailId,
      productName: this.productName,
      productPrice: this.productPrice.toJson(),
    };
  }
}

/** One order the agent received; a sparse answer still decodes. */
export class OrderDetailManager {
  readonly amountToPay: Money;
  readonly receiverAddress: string;
  readonly orderNo: string;
  readonly receiverPhone: string;
  readonly submitTime: string;
  readonly receiverName: string;
  readonly orderStatusDesc: string;
  readonly amountPayable: Money;
  readonly amountPayed: Money;
  /** "created", "accepted", "acceptedpart", "produced" or others; empty when absent. */
  readonly orderStatus: string;
  readonly id: string | undefined;
  readonly products: Products[];

  constructor(f: Fields<OrderDetailManager>) {
    this.amountToPay = f.amountToPay;
    this.receiverAddress = f.receiverAddress;
    this.orderNo = f.orderNo;
    this.receiverPhone = f.receiverPhone;
    this.submitTime = f.submitTime;
    this.receiverName = f.receiverName;
    this.orderStatusDesc = f.orderStatusDesc;
    this.amountPayable = f.amountPayable;
    this.amountPayed = f.amountPayed;
    this.orderStatus = f.orderStatus;
    this.id = f.id;
    this.products = f.products;
  }

  static fromJson(json: unknown): OrderDetailManager {
    const r = reader(json);
    return new OrderDetailManager({
      amountToPay: r.money('amountToPay', Money.zero),
      receiverAddress: r.text('receiverAddress', ''),
      orderNo: r.text('orderNo', ''),
      receiverPhone: r.text('receiverPhone', ''),
      submitTime: r.text('submitTime', ''),
      receiverName: r.text('receiverName', ''),
      orderStatusDesc: r.text('orderStatusDesc', ''),
      amountPayable: r.money('amountPayable', Money.zero),
      amountPayed: r.money('amountPayed', Money.zero),
      orderStatus: r.text('orderStatus', ''),
      id: r.optText('id'),
      products: r.list('products', Products.fromJson),
    });
  }

  toJson() {
    return {
      amountToPay: this.amountToPay.toJson(),
      receiverAddress: this.receiverAddress,
      orderNo: this.orderNo,
      receiverPhone: this.receiverPhone,
      submitTime: this.submitTime,
      receiverName: this.receiverName,
      orderStatusDesc: this.orderStatusDesc,
      amountPayable: this.amountPayable.toJson(),
      amountPayed: this.amountPayed.toJson(),
      orderStatus: this.orderStatus,
      id: this.id ?? null,
      products: this.products.map((p) => p.toJson()),
    };
  }
}

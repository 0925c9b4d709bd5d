/*
 * Reads the shipments an agent has sent, as a list or one by one. `fromList` applies `fromJson` to
 * each element, and that hands the nested goods to `ProductModel`; an error in any of them ends
 * the whole read. There is no way back to JSON here.
 */
import type { Fields } from '../common/json/fields';
import { readList, reader } from '../common/json/json_reader';
import { ProductModel } from './product_model';

/** One shipment an agent sent: one goods line with its logistics data. */
export class DeliverRecordModel {
  readonly logticOrderNo: string | undefined;
  readonly product: ProductModel;
  readonly sendNo: string | undefined;
  readonly logticCompany: string | undefined;
  readonly receiveStatusDesc: string | undefined;
  /** When it was sent; a blank or unreadable time is none. */
  readonly sendTime: Date | undefined;

  constructor(f: Fields<DeliverRecordModel>) {
    this.logticOrderNo = f.logticOrderNo;
    this.product = f.product;
    this.sendNo = f.sendNo;
    this.logticCompany = f.logticCompany;
    this.receiveStatusDesc = f.receiveStatusDesc;
    this.sendTime = f.sendTime;
  }

  /**
   * The goods go through `fromPricedJson`, so a line without a price is refused. A `sendTime` that
   * is a number also fails, while unreadable text gives undefined.
   */
  static fromJson(json: unknown): DeliverRecordModel {
    const r = reader(json);
    return new DeliverRecordModel({
      logticOrderNo: r.optText('logticOrderNo'),
      product: r.record('product', ProductModel.fromPricedJson),
      sendNo: r.optText('sendNo'),
      logticCompany: r.optText('logticCompany'),
      receiveStatusDesc: r.optText('receiveStatusDesc'),
      sendTime: r.optDateTime('sendTime'),
    });
  }

  static fromList(json: unknown): DeliverRecordModel[] {
    return readList(json, DeliverRecordModel.fromJson);
  }
}

import { readBool } from '../common/json/json_reader';

/** The answer of cancelling an order: the data itself, true when the order was cancelled. */
export class CancelOrderModel {
  constructor(readonly data: boolean) {}

  static fromJson(json: unknown): CancelOrderModel {
    return new CancelOrderModel(readBool(json));
  }

  toJson() {
    return { data: this.data };
  }
}

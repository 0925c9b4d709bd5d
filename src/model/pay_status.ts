import type { Fields } from '../common/json/fields';
import { readText, reader } from '../common/json/json_reader';

/** The answer of a payment and of a payment state request. */
export class PayStatus {
  readonly payStatusStr: string | undefined;
  /** The orders the payment covers. */
  readonly orderIds: string[];
  /** "groupBuying" for a group-buy order. */
  readonly orderType: string | undefined;
  readonly marketingId: string | undefined;
  readonly appId: string | undefined;
  /** The WeChat mini program to launch (channel 1). */
  readonly wechatGhAppId: string | undefined;
  readonly appSt: string | undefined;
  readonly notifyUrl: string | undefined;
  /** The key of the state request. */
  readonly payId: string | undefined;
  readonly payCode: string | undefined;
  /** The mini program's path (channel 1) or the payment page's address (channel 2). */
  readonly returnUrl: string | undefined;
  /** "paid", "partPaid" and "processing" are acted on; anything else counts as failed. */
  readonly payStatus: string | undefined;

  constructor(f: Fields<PayStatus>) {
    this.payStatusStr = f.payStatusStr;
    this.orderIds = f.orderIds;
    this.orderType = f.orderType;
    this.marketingId = f.marketingId;
    this.appId = f.appId;
    this.wechatGhAppId = f.wechatGhAppId;
    this.appSt = f.appSt;
    this.notifyUrl = f.notifyUrl;
    this.payId = f.payId;
    this.payCode = f.payCode;
    this.returnUrl = f.returnUrl;
    this.payStatus = f.payStatus;
  }

  static fromJson(json: unknown): PayStatus {
    const r = reader(json);
    return new PayStatus({
      payStatusStr: r.optText('payStatusStr'),
      orderIds: r.requiredList('orderIds', readText),
      orderType: r.optText('orderType'),
      marketingId: r.optText('marketingId'),
      appId: r.optText('appId'),
      wechatGhAppId: r.optText('wechatGhAppId'),
      appSt: r.optText('appSt'),
      notifyUrl: r.optText('notifyUrl'),
      payId: r.optText('payId'),
      payCode: r.optText('payCode'),
      returnUrl: r.optText('returnUrl'),
      payStatus: r.optText('payStatus'),
    });
  }

  toJson() {
    return {
      payStatusStr: this.payStatusStr ?? null,
      orderIds: [...this.orderIds],
      orderType: this.orderType ?? null,
      marketingId: this.marketingId ?? null,
      appId: this.appId ?? null,
      wechatGhAppId: this.wechatGhAppId ?? null,
      appSt: this.appSt ?? null,
      notifyUrl: this.notifyUrl ?? null,
      payId: this.payId ?? null,
      payCode: this.payCode ?? null,
      returnUrl: this.returnUrl ?? null,
      payStatus: this.payStatus ?? null,
    };
  }
}

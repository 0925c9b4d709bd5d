import { APIRequest } from '../common/http/api_request';
import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';
import { ConfirmOrderModel, CreateGroupBuyingOrderResponse } from '../model/confirm_order';
import type { Money } from '../utils/money';

export type SpecRequest = { specId: string; number: number };

/** One supplier group of an order. */
export type OrderGoodsRequest = {
  customerId: string;
  sellerId: string;
  /** "" until the buyer writes one. */
  remark: string;
  specRequestList: SpecRequest[];
  /** The group's unit prices times quantities. */
  itemTotalPrce: Money;
};

/** The order map of the order confirmation; optional keys are left out, not sent empty. */
export type CreateOrderBody = {
  goodsRequests: OrderGoodsRequest[];
  receiversAddressId: string;
  receiversMobile: string;
  receiversUserName: string;
  /** The chosen coupon's `userCouponId`, only when one is chosen. */
  userCouponIds?: string[];
  /** The cart lines the order was built from, only when there are any. */
  shoppingCartIds?: string[];
};

export type CreateLoanOrderBody = CreateOrderBody & { orderType: 'partner' };

/**
 * The order map of a group-buy order; the group-buy estimate posts the same map. The receiver
 * keys are null while no address is chosen, and the remark until one is typed.
 */
export type GroupBuyingOrderBody = {
  /** 1 delivery to an address, 2 pick-up at a warehouse. */
  way: 1 | 2;
  receiversAddressId: string | null;
  receiversUserName: string | null;
  receiversMobile: string | null;
  marketingId: string;
  /** null until a warehouse is chosen. */
  sendWarehouseId: string | null;
  goodsRequests: [{ specRequestList: SpecRequest[]; customerId: string; remark: string | null }];
  tokenAppId: '';
  tokenUserId: '';
  tokenUserName: '';
};

/** The result of a credit-sale order. */
export class OrderLoanResponseModel {
  /** Read by no caller, but a number there is bad data all the same. */
  readonly orderNo: string | undefined;
  readonly success: boolean;
  /** The credit partner's order confirmation page. */
  readonly url: string | undefined;

  constructor(f: Fields<OrderLoanResponseModel>) {
    this.orderNo = f.orderNo;
    this.success = f.success;
    this.url = f.url;
  }

  static fromJson(json: unknown): OrderLoanResponseModel {
    const r = reader(json);
    return new OrderLoanResponseModel({
      orderNo: r.optText('orderNo'),
      success: r.bool('success', false),
      url: r.optText('url'),
    });
  }
}

// Amounts leave as JSON numbers of at most two decimals; every other key goes as the caller
// built it, in its order.
const withBodyAmounts = (body: CreateOrderBody) => ({
  ...body,
  goodsRequests: body.goodsRequests.map((g) => ({ ...g, itemTotalPrce: g.itemTotalPrce.toBody() })),
});

/**
 * Order creation. Each decodes the envelope's data whatever its `success` says: a refused
 * credit-sale order without data decodes the whole body, whose own `success` is false.
 */
export class ConfirmOrederAPI {
  static async createNewOrder(body: CreateOrderBody): Promise<ConfirmOrderModel> {
    const res = await APIRequest.post('/order/create', { data: withBodyAmounts(body) });
    return ConfirmOrderModel.fromJson(res.data);
  }

  static async createLoanNewOrder(body: CreateLoanOrderBody): Promise<OrderLoanResponseModel> {
    const res = await APIRequest.post('/order/partnerCreate', { data: withBodyAmounts(body) });
    return OrderLoanResponseModel.fromJson(res.data);
  }

  static async createGroupBuyingOrder(
    body: GroupBuyingOrderBody,
  ): Promise<CreateGroupBuyingOrderResponse> {
    const res = await APIRequest.post('/order/group_buying/create', { data: body });
    return CreateGroupBuyingOrderResponse.fromJson(res.data);
  }
}

import { APIRequest } from '../common/http/api_request';
import { MyRequestError } from '../common/http/my_request_error';
import { GroupBuyDetailModel } from '../model/collective_purchase/detail';
import { EstimateGroupBuying } from '../model/collective_purchase/estimate_group_buying';
import { GroupBuyListModel } from '../model/collective_purchase/list';
import { WareHouse } from '../model/collective_purchase/ware_house';
import type { GroupBuyingOrderBody } from './confrim_order';
import { log } from '../common/log';

/** A group-buy estimate that could not be made; the request layer has shown why. */
export class GroupBuyEstimateFailure extends Error {
  constructor() {
    super('团购预估失败');
    this.name = 'GroupBuyEstimateFailure';
  }
}

/** Group buys: list, detail, joining, pick-up warehouses and the estimate of an order. */
export class GroupBuyAPI {
  /** Data decoded whatever `success` says. */
  static async getGroupBuyList(params: { page: number; size: number }): Promise<GroupBuyListModel> {
    const res = await APIRequest.get('/portal/marketing/group_buying/page', { params });
    return GroupBuyListModel.fromJson(res.data);
  }

  static async getDetail(id: string): Promise<GroupBuyDetailModel> {
    const res = await APIRequest.get('/portal/marketing/group_buying/info', { params: { id } });
    return GroupBuyDetailModel.fromJson(res.data);
  }

  /** The envelope's `success` alone answers; a refusal's message is the request layer's toast. */
  static async getCanJoin(id: string): Promise<boolean> {
    const res = await APIRequest.get('/portal/marketing/group_buying/check/can_join', {
      params: { id },
    });
    return res.success;
  }

  /** The pick-up warehouses of the group buy `id`. */
  static async getWarehouse(id: string): Promise<WareHouse[]> {
    const res = await APIRequest.get('/portal/marketing/group_buying/warehouse', {
      params: { id },
    });
    return WareHouse.fromList(res.data);
  }

  /**
   * The total and deposit of an order map. A refused estimate fails (`EnvelopeFailure`) rather
   * than showing 0 and 0 as if they were the price; a failed request is logged and fails with
   * a failure of this operation's own.
   */
  static async estimateGroupBuying(body: GroupBuyingOrderBody): Promise<EstimateGroupBuying> {
    try {
      return await APIRequest.postRecord(
        '/order/estimate/group_buying',
        EstimateGroupBuying.fromJson,
        {
          data: body,
        },
      );
    } catch (e) {
      if (!(e instanceof MyRequestError)) throw e;
      log(`团购预估请求失败----${e.getMessage}`);
      throw new GroupBuyEstimateFailure();
    }
  }
}

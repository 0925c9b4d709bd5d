import { APIRequest } from '../common/http/api_request';
import { GroupBuyModel } from '../model/collective_purchase/group_buy_model';
import { GoodItem } from '../model/good_item';
import { HomeModel } from '../model/home/home_model';
import { decodeAndCache } from './decode_and_cache';

export const HOME_CACHE_KEY = 'HomeCache';
export const HOME_GROUP_BUY_CACHE_KEY = 'HomeCacheTuanGou';

/** The home tab's data: the page, the group-buy strip and its title, a goods group's goods. */
export class HomeAPI {
  static async getHomeData(): Promise<HomeModel> {
    const res = await APIRequest.get('/portal/index', { hideToast: true });
    return decodeAndCache(res, HOME_CACHE_KEY, HomeModel.fromJson);
  }

  static async getHomeGroupBuyList(): Promise<GroupBuyModel[]> {
    const res = await APIRequest.get('/portal/marketing/group_buying/index', {
      hideToast: true,
      hideErrorToast: true,
    });
    return decodeAndCache(res, HOME_GROUP_BUY_CACHE_KEY, GroupBuyModel.fromList);
  }

  /** The group-buy section's title as the service sent it (a text). */
  static async getHomeGroupBuytitle(): Promise<unknown> {
    const res = await APIRequest.get('/portal/marketing/group_buying/page/title');
    return res.data;
  }

  static async getGroupList(recommendId: string): Promise<GoodItem[]> {
    const res = await APIRequest.get('/portal/goods/get/recommend/goods_group/detail/list', {
      params: { recommendId },
    });
    return GoodItem.fromJsonList(res.data);
  }
}

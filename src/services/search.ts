import { APIRequest } from '../common/http/api_request';
import { GoodItem } from '../model/good_item';
import { searchHotKeyModelFromJson, type SearchHotKeyModel } from '../model/search_hot_key_model';
import { SearchModel } from '../model/search_model';

type Query = Record<string, unknown>;

/** The goods search (also of the category lists), goods groups, brand chips and hot words. */
export class SearchAPI {
  /** One page of goods for the caller's query (keyword, supplier, category, sort, brands, paging). */
  static async searchData(params: Query): Promise<SearchModel> {
    const res = await APIRequest.post('/goods/portal/p/list', { data: params });
    return SearchModel.fromJson(res.data);
  }

  /**
   * A page of a recommended goods group. `recommendId` is put into the caller's map, which
   * keeps it. The answer is a bare list, so the page has no paging numbers.
   */
  static async goodsGroup(recommendId: string, params: Query): Promise<SearchModel> {
    params.recommendId = recommendId;
    const res = await APIRequest.get('/portal/goods/get/recommend/goods_group/detail/list', {
      params,
    });
    return new SearchModel({
      current: undefined,
      results: GoodItem.fromJsonList(res.data),
      size: undefined,
      totalCount: undefined,
    });
  }

  static async queryBrandList(params: Query): Promise<SearchHotKeyModel[]> {
    const res = await APIRequest.get('/portal/good/brand/list/position', { params });
    return searchHotKeyModelFromJson(res.data);
  }

  /** The hot search words as the service sent them (a list of texts). */
  static async querysearchHot(): Promise<unknown> {
    const res = await APIRequest.get('/goods/portal/hot_search_Key');
    return res.data;
  }
}

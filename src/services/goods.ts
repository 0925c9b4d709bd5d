import { APIRequest } from '../common/http/api_request';
import { GoodsChooseRecommendAppResponse } from '../model/goods/goods_choose_recommend_app_response';

/** Goods recommended beside a goods detail, and the announcement-model lookup. */
export class GoodsAPI {
  static async chooseRecommend(id: string): Promise<GoodsChooseRecommendAppResponse[]> {
    const res = await APIRequest.get('/goods/portal/choose_recommend', { params: { id } });
    return GoodsChooseRecommendAppResponse.fromList(res.data);
  }

  /** The vehicles of an announcement model code, as the service sent them. */
  static async noticeModelCode(noticeModelCode: string): Promise<unknown> {
    const res = await APIRequest.get('/goods/portal/notice_model_code/v2', {
      params: { noticeModelCode },
    });
    return res.data;
  }
}

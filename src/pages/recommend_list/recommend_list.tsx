import { ComingPage } from '../../components/coming_page';
import type { GoodsChooseRecommendAppResponse } from '../../model/goods/goods_choose_recommend_app_response';

export type RecommendListParams = { recommendList: GoodsChooseRecommendAppResponse[] };

export function RecommendList({ params }: { params: RecommendListParams }) {
  return (
    <ComingPage
      name="RecommendList"
      title="推荐购"
      params={{ goods: params.recommendList.map((g) => g.id).join(',') }}
    />
  );
}

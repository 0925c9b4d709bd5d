import type { OrderTypeEnum } from '../../model/enum';
import { ComingPage } from '../../components/coming_page';

export type DetailPageParams = { id: string; orderType: OrderTypeEnum };

export function DetailPage({ params }: { params: DetailPageParams }) {
  return <ComingPage name="DetailPage" title="商品详情" params={params} />;
}

import { ComingPage } from '../../../components/coming_page';

export type CollectiveDetailPageParams = { id: string; title: string };

export function CollectiveDetailPage({ params }: { params: CollectiveDetailPageParams }) {
  return <ComingPage name="CollectiveDetailPage" title="团购详情" params={params} />;
}

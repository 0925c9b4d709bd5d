import { ComingPage } from '../../../components/coming_page';

export type CollectiveListParams = { title?: string };

export function CollectiveList({ params }: { params: CollectiveListParams }) {
  return <ComingPage name="CollectiveList" title="限时团购" params={params} />;
}

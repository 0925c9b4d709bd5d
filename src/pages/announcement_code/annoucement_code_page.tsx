import { ComingPage } from '../../components/coming_page';

export type AnnoucementCodePageParams = { code?: string };

export function AnnoucementCodePage({ params }: { params: AnnoucementCodePageParams }) {
  return <ComingPage name="AnnoucementCodePage" title="公告查询" params={params} />;
}

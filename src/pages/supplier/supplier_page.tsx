import { ComingPage } from '../../components/coming_page';

export type SupplierPageParams = { supplierId: string };

export function SupplierPage({ params }: { params: SupplierPageParams }) {
  return <ComingPage name="SupplierPage" title="店铺" params={params} />;
}

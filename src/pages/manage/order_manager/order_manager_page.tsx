import { ComingPage } from '../../../components/coming_page';
import type { PageProps } from '../../../common/route_entry';

/** Tab 0 all, 1 to accept, 2 to ship, 3 to be received. */
export type OrderManagerPageParams = { initialIndex: number };

export function OrderManagerPage({ params }: PageProps<OrderManagerPageParams>) {
  return <ComingPage name="OrderManagerPage" title="订单管理" params={params} />;
}

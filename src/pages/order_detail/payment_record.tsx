import { ComingPage } from '../../components/coming_page';

export type PaymentRecordParams = { orderId: string };

export function PaymentRecord({ params }: { params: PaymentRecordParams }) {
  return <ComingPage name="PaymentRecord" title="付款记录" params={params} />;
}

import { ComingPage } from '../../components/coming_page';

export function OrderPage() {
  return <ComingPage name="OrderPage" title="订单" showBack={false} />;
}

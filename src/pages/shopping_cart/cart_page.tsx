import { ComingPage } from '../../components/coming_page';

export function CartPage() {
  return <ComingPage name="CartPage" title="采购车" />;
}

import { ComingPage } from '../../components/coming_page';

export function CouponPage() {
  return <ComingPage name="CouponPage" title="卡包" />;
}

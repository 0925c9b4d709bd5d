import { ComingPage } from '../../components/coming_page';

export function OderLoanMainPage() {
  return <ComingPage name="OderLoanMainPage" title="Orvane订货通" />;
}

import { ComingPage } from '../../components/coming_page';

export function HomePage() {
  return <ComingPage name="HomePage" title="首页" showBack={false} />;
}

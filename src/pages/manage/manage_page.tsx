import { ComingPage } from '../../components/coming_page';

export function ManagePage() {
  return <ComingPage name="ManagePage" title="我的" showBack={false} />;
}

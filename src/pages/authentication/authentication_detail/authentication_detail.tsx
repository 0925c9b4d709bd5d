import { ComingPage } from '../../../components/coming_page';

export function AuthenticationDetail() {
  return <ComingPage name="AuthenticationDetail" title="认证资料" />;
}

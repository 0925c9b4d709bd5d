import { ComingPage } from '../../components/coming_page';

export function LoginPage() {
  return <ComingPage name="LoginPage" title="登录" />;
}

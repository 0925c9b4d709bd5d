import { ComingPage } from '../../components/coming_page';

export function GoAuthentication() {
  return <ComingPage name="GoAuthentication" title="店铺认证" />;
}

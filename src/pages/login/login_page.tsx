import { usePageHolder } from '../../common/state/use_page_holder';
import { AccountAppBar } from '../../components/account_app_bar';
import { BaseScaffold } from '../../components/base_scaffold';
import { LoginForm } from './components/login_form';
import { LoginPageProvider } from '../../global/login_page_provider';

/** Sign-in by password or SMS code; pops with true once signed in. */
export function LoginPage() {
  const page = usePageHolder(LoginPageProvider, () => new LoginPageProvider());
  return (
    <BaseScaffold appBar={<AccountAppBar title="登录" />} testID="login" resizeToAvoidBottomPadding>
      {page.provide(<LoginForm />)}
    </BaseScaffold>
  );
}

import type { PageProps } from '../../common/route_entry';
import { usePageHolder } from '../../common/state/use_page_holder';
import { AccountAppBar } from '../../components/account_app_bar';
import { BaseScaffold } from '../../components/base_scaffold';
import { RegisterPageWidget } from './components/register_page_widget';
import { RegisterPageProvider } from './store/register_page_provider';

export type RegisterPageParams = {
  /** True for a password reset, false for a registration. */
  reset: boolean;
};

/** Step one of a registration or a password reset. */
export function RegisterPage({ params }: PageProps<RegisterPageParams>) {
  const page = usePageHolder(RegisterPageProvider, () => new RegisterPageProvider(params.reset));
  return (
    <BaseScaffold
      appBar={<AccountAppBar title={params.reset ? '找回密码' : '注册'} />}
      testID="register"
    >
      {page.provide(<RegisterPageWidget />)}
    </BaseScaffold>
  );
}

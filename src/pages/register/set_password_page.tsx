/*
 * Shows the password form of step two under a title chosen by `isForgotPassword`, and hands the
 * widget below it the provider built from the same params.
 */
import type { PageProps } from '../../common/route_entry';
import { usePageHolder } from '../../common/state/use_page_holder';
import { AccountAppBar } from '../../components/account_app_bar';
import { BaseScaffold } from '../../components/base_scaffold';
import { SetPasswordPageWidget } from './components/set_password_page_widget';
import {
  SetPasswordPageProvider,
  type SetPasswordParams,
} from './store/set_password_page_provider';

export type SetPasswordPageParams = SetPasswordParams;

/** Step two of a registration or a password reset. */
export function SetPasswordPage({ params }: PageProps<SetPasswordPageParams>) {
  // The params carry the number and code that step one checked; the provider keeps them and puts
  // them in its request.
  const page = usePageHolder(SetPasswordPageProvider, () => new SetPasswordPageProvider(params));
  return (
    <BaseScaffold
      appBar={<AccountAppBar title={params.isForgotPassword ? '重置密码' : '输入密码'} />}
      testID="set_password"
    >
      {page.provide(<SetPasswordPageWidget />)}
    </BaseScaffold>
  );
}

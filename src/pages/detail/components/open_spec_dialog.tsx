import { HolderProvider } from '../../../common/state/holder_provider';
import { showModalBottomSheet } from '../../../components/bottom_sheet';
import { UserManager } from '../../../global/user_manager';
import { DetailPageProvider } from '../../../global/detail_page_provider';
import { SpecDialog } from '../../../components/spec_dialog';

/**
 * Opens the specification sheet over the page's holder. Signed out, the sign-in guard runs
 * instead (with or without its toast) and a sign-in that it let through reloads the page; the
 * sheet does not open then.
 */
export async function openSpecDialog(holder: DetailPageProvider, showMessage: boolean) {
  if (UserManager.token === '') {
    const stop = await UserManager.needAuth(showMessage);
    if (!stop) holder.initData();
    return;
  }
  // the page's local cart is made on the first opening
  holder.lookUpLocalCart();
  await showModalBottomSheet(() => (
    <HolderProvider type={DetailPageProvider} value={holder}>
      <SpecDialog />
    </HolderProvider>
  ));
}

import { AppNavigator } from './app_navigator';
import { HolderProvider } from '../common/state/holder_provider';
import { usePageHolder } from '../common/state/use_page_holder';
import { BottomSheetHost } from '../components/bottom_sheet';
import { DialogHost } from '../components/dialog_host';
import { MyLodingHost } from '../components/my_loading_host';
import { MyToastHost } from '../components/my_toast_host';
import { TapShieldHost } from '../components/tap_shield_host';
import { TopOverlayHost } from '../components/top_overlay';
import { ManagePageProvider } from '../global/manage_page_provider';
import { MainProvider } from '../global/main_provider';
import { MainUserViewModel } from '../global/main_user_viewmodel';

export { setUpAppServices } from './app_services';
export { startFirstLoads } from './start_first_loads';

// The user centre's holder is made when its tab is first shown.
const createManagePageProvider = () => new ManagePageProvider();
const createMainUserViewModel = () => new MainUserViewModel();
const createMainProvider = () => new MainProvider();

/**
 * The app itself: application-wide holders, then the navigator (with the main page as its first
 * route) and the bottom sheets under the tap shield, the dialogs, the loading box and the toast above it.
 */
export function App() {
  const mainUser = usePageHolder(MainUserViewModel, createMainUserViewModel);
  const main = usePageHolder(MainProvider, createMainProvider);
  return mainUser.provide(
    main.provide(
      <HolderProvider type={ManagePageProvider} create={createManagePageProvider}>
        <AppNavigator />
        <BottomSheetHost />
        <TapShieldHost />
        <DialogHost />
        <TopOverlayHost />
        <MyLodingHost />
        <MyToastHost />
      </HolderProvider>,
    ),
  );
}

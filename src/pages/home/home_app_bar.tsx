import { MyNavigator } from '../../common/my_navigator';
import { AppBarShopCartIconButton } from '../../components/appbar_shopcart_button';
import { HomeAppBarFrame } from '../../components/home_app_bar_frame';

const openSearch = () => void MyNavigator.push('SearchPage', { keyword: '', hideHint: false });

/** The home tab's bar: a tap on the search opens the search page, the cart its page. */
export function HomeAppBar() {
  return <HomeAppBarFrame onSearch={openSearch} cart={<AppBarShopCartIconButton />} />;
}

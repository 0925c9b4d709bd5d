import { useHolder } from '../../../common/state/holder_provider';
import { BottomTabBar } from '../../../components/bottom_tab_bar';
import { MainProvider } from '../main_provider';
import { tabItems } from './tab_items';

const BAR_HEIGHT = 50;

type Props = { onTap: (index: number) => void };

/** The main page's bottom bar; it rebuilds only when the selected tab changes. */
export function MyBottomNavigationBar({ onTap }: Props) {
  const currentIndex = useHolder(MainProvider, (h) => h.currentIndex);
  return (
    <BottomTabBar
      items={tabItems}
      currentIndex={currentIndex}
      onTap={onTap}
      height={BAR_HEIGHT}
      testID="main.tabbar"
    />
  );
}

const noTap = () => undefined;

/** The bar as the main page first shows it, on the home tab, before there is a page to switch. */
export function MainTabBarFrame() {
  return (
    <BottomTabBar
      items={tabItems}
      currentIndex={0}
      onTap={noTap}
      height={BAR_HEIGHT}
      testID="main.frame.tabbar"
    />
  );
}

import { useHolder } from '../../../common/state/holder_provider';
import { BottomTabBar } from '../../../components/bottom_tab_bar';
import { MainProvider } from '../../../global/main_provider';
import { TAB_BAR_HEIGHT, tabItems } from './tab_items';

type Props = { onTap: (index: number) => void };

/** The main page's bottom bar; it rebuilds only when the selected tab changes. */
export function MyBottomNavigationBar({ onTap }: Props) {
  const currentIndex = useHolder(MainProvider, (h) => h.currentIndex);
  return (
    <BottomTabBar
      items={tabItems}
      currentIndex={currentIndex}
      onTap={onTap}
      height={TAB_BAR_HEIGHT}
      testID="main.tabbar"
    />
  );
}

import type { TabItem } from '../../../components/bottom_tab_bar';

/** The main page's bottom bar's height above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 50;

/** The main page's tabs, in page order. */
export const tabItems: readonly TabItem[] = [
  {
    label: '首页',
    icon: require('../../../../assets/images/tabbar/tabbar_home.png'),
    selectedIcon: require('../../../../assets/images/tabbar/tabbar_home_selected.png'),
  },
  {
    label: '分类',
    icon: require('../../../../assets/images/tabbar/tabbar_category.png'),
    selectedIcon: require('../../../../assets/images/tabbar/tabbar_category_selected.png'),
  },
  {
    label: '订单',
    icon: require('../../../../assets/images/tabbar/tabbar_order.png'),
    selectedIcon: require('../../../../assets/images/tabbar/tabbar_order_selected.png'),
  },
  {
    label: '管理',
    icon: require('../../../../assets/images/tabbar/tabbar_manager.png'),
    selectedIcon: require('../../../../assets/images/tabbar/tabbar_manager_selected.png'),
  },
];

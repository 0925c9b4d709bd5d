import { MyNavigator } from '../common/my_navigator';
import { ChangeNotifier } from '../common/state/change_notifier';
import { GlobalEvent } from './global_event';
import { TabPageController } from '../common/state/tab_page_controller';

/** The main tab page's state: the tab page row and the selected tab. */
export class MainProvider extends ChangeNotifier {
  readonly pageController = new TabPageController(0);
  currentIndex = 0;
  private unregisterTabs?: () => void;

  start() {
    // the navigator's tab operations reach the live main page through this registration
    this.unregisterTabs = MyNavigator.setTabSelector((index, animate) =>
      this.setTabBarSelectedIndex(index, { animate }),
    );
  }

  /**
   * Selects a tab. A tap on the tab already selected only announces the re-tap (the home tab
   * scrolls back to its top on it).
   */
  setTabBarSelectedIndex(index: number, options?: boolean | { animate?: boolean }) {
    if (index === this.currentIndex) {
      GlobalEvent.appBottomBarIndex2.next(index);
      return;
    }
    const animate = typeof options === 'boolean' ? options : (options?.animate ?? false);
    if (animate) {
      this.pageController.animateToPage(index, 300);
    } else {
      this.pageController.jumpToPage(index);
    }
    this.currentIndex = index;
    GlobalEvent.appBottomBarIndex.next(index);
    this.notifyListeners();
  }

  dispose() {
    this.unregisterTabs?.();
    super.dispose();
  }
}

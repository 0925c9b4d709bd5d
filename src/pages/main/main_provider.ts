import { ChangeNotifier } from '../../common/state/change_notifier';

/** The main tab page's state: which tab is selected. */
export class MainProvider extends ChangeNotifier {
  /** The navigator's tab operations reach the live main page through this. */
  static current: MainProvider | undefined;

  selectedIndex = 0;

  constructor() {
    super();
    MainProvider.current = this;
  }

  setTabBarSelectedIndex(index: number) {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

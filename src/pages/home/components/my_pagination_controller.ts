import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The banner carousel's position: a page index, fractional while the pages move. */
export class MyPaginationController extends ChangeNotifier {
  value = 0;

  setValue(value: number) {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

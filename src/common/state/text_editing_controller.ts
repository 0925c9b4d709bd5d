import { ChangeNotifier } from './change_notifier';

/** The text of an input, owned by whoever creates it and shared with the input view. */
export class TextEditingController extends ChangeNotifier {
  private value = '';

  get text() {
    return this.value;
  }

  setText(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  getText = () => this.value;
}

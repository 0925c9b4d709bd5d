import { MyError } from './my_error';
import { MyLoding } from './my_loading';
import { ChangeNotifier } from './state/change_notifier';

export type BlockingOptions = {
  /** The loading box's text ("提交中…"); the spinner alone when empty. */
  text?: string;
};

/**
 * An action the user waits for (submit an order, pay, ship): while it runs `busy` is set, the
 * loading box with its barrier blocks every touch, and a second `run` is ignored, so a double
 * tap sends one request. The box goes whatever happens; a failure is reported through
 * `MyError.handle` and gives undefined. A holder keeps one per action:
 * `readonly submit = new BlockingAction(() => ConfirmOrederAPI.create(this.body()))`.
 */
export class BlockingAction<A extends unknown[], T> extends ChangeNotifier {
  busy = false;

  constructor(
    private readonly action: (...args: A) => Promise<T>,
    private readonly options: BlockingOptions = {},
  ) {
    super();
  }

  /** The action's result; undefined when it failed or was already running. */
  async run(...args: A): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    this.notifyListeners();
    MyLoding.show(this.options.text ?? '', true);
    try {
      return await this.action(...args);
    } catch (e) {
      MyError.handle(e);
      return undefined;
    } finally {
      MyLoding.hide();
      this.busy = false;
      this.notifyListeners();
    }
  }
}

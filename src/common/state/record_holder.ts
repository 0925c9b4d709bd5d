import { EnvelopeFailure } from '../http/envelope_failure';
import { ChangeNotifier } from './change_notifier';
import { Loader } from './loader';
import type { StatusWidgetEnum } from './status_widget_mixin';

/**
 * A page holder whose content is one answer of the service (a record page): loaded, once started,
 * through a `Loader`, so a late answer of an earlier load never lands, a failed reload keeps
 * what is shown, and a failed first load is the error view that `retry` leaves.
 */
export abstract class RecordHolder<T> extends ChangeNotifier {
  protected readonly loader: Loader<T>;

  protected constructor(fetch: () => Promise<T>, options: { isEmpty?: (data: T) => boolean } = {}) {
    super();
    this.loader = new Loader(fetch, { ...options, onChange: () => this.notifyListeners() });
  }

  start() {
    void this.loader.load();
  }

  /** The answer once loaded; never a record of another load. */
  get data(): T | undefined {
    return this.loader.data;
  }

  get status(): StatusWidgetEnum {
    return this.loader.status;
  }

  /** The service's own word on a failed load (an order that does not exist), if it gave one. */
  get failureMessage(): string | undefined {
    const { error } = this.loader;
    return error instanceof EnvelopeFailure && error.message !== '' ? error.message : undefined;
  }

  /** Loads again; what is shown stays until the answer. */
  initData(): Promise<void> {
    return this.loader.load();
  }

  /** From the error view: the spinner, then a new load. */
  retry(): Promise<void> {
    return this.loader.retry();
  }

  dispose() {
    this.loader.dispose();
    super.dispose();
  }
}

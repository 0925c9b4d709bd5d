import { MyError } from '../my_error';
import { StatusWidgetEnum } from './status_widget_mixin';

export type LoaderOptions<T> = {
  /** Called after each change of `status` or `data`: the holder's `notifyListeners`. */
  onChange: () => void;
  /** An answer with nothing to show gives `emptyData` instead of `normal`. */
  isEmpty?: (data: T) => boolean;
  /** The status a failure shows when there is nothing on screen; `networkError` unless told. */
  failureStatus?: (error: unknown) => StatusWidgetEnum;
  /**
   * Takes an answer that landed into the holder's own fields, before `onChange`; the load ends
   * once what it returns has settled (a first tab to load with the page).
   */
  onData?: (data: T) => void | Promise<void>;
  /**
   * Reports a failure that landed, before `onChange`: `MyError.handle` unless told, for a load
   * that fails without a word or has more to undo.
   */
  onFailure?: (error: unknown) => void;
};

/**
 * One piece of a holder's data from the service, with its status. Each `load` is a new
 * generation: the answer of an earlier query, refresh or set of parameters that comes later is
 * dropped, and nothing lands after `dispose`. Failures are reported through `MyError.handle`
 * and never reach the caller; data already shown stays after a failed reload.
 */
export class Loader<T> {
  status = StatusWidgetEnum.loading;
  data: T | undefined;
  /** The failure of the last load, if it failed. */
  error: unknown;
  private generation = 0;

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly options: LoaderOptions<T>,
  ) {}

  /**
   * Loads afresh with the holder's parameters as they are now, or with `fetch`, a request of its
   * own (a reload after a choice) on the same line of generations.
   */
  async load(fetch: () => Promise<T> = this.fetch): Promise<void> {
    const generation = ++this.generation;
    let data: T;
    try {
      data = await fetch();
    } catch (e) {
      if (generation !== this.generation) return;
      this.error = e;
      (this.options.onFailure ?? MyError.handle)(e);
      if (this.data === undefined) {
        this.status = this.options.failureStatus?.(e) ?? StatusWidgetEnum.networkError;
      }
      this.options.onChange();
      return;
    }
    if (generation !== this.generation) return;
    this.data = data;
    this.error = undefined;
    this.status = this.options.isEmpty?.(data)
      ? StatusWidgetEnum.emptyData
      : StatusWidgetEnum.normal;
    await this.options.onData?.(data);
    this.options.onChange();
  }

  /** Back to the spinner, then loads again (a tap on the error view). */
  retry(): Promise<void> {
    this.status = StatusWidgetEnum.loading;
    this.options.onChange();
    return this.load();
  }

  /** Drops every answer still to come; a later load starts a new line. */
  cancel() {
    this.generation++;
  }

  /** Drops every answer still to come. */
  dispose() {
    this.cancel();
  }
}

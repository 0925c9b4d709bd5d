/** Base of every state holder: views subscribe, holders notify after each change. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  get isDisposed() {
    return this.disposed;
  }

  /**
   * Begins the holder's loads and subscriptions. Whoever provides the holder calls it once, on
   * mount; until then the holder does nothing, so one made by a render that never reaches the
   * screen (a first render that suspends and is rendered again) sends nothing and holds nothing.
   */
  start(): void {}

  protected notifyListeners() {
    // A holder whose page has gone may still finish a request; nobody listens any more.
    if (this.disposed) return;
    this.version++;
    this.listeners.forEach((l) => l());
  }

  dispose() {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * The notifier of state kept in a module rather than a holder (the toast, dialog and overlay
 * channels): whoever owns that state tells its views of a change.
 */
export class ModuleChangeNotifier extends ChangeNotifier {
  notify() {
    this.notifyListeners();
  }
}

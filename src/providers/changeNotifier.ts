type Listener = () => void;

/**
 * A value holder that tells its listeners when it changed. Listeners run synchronously, in the order
 * they subscribed; `version` counts the notifications so React can tell that something changed.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.version += 1;
    // A listener that unsubscribes (or subscribes another) while we notify does not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`: subscribes and returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** For `useSyncExternalStore`: changes with every notification. */
  readonly getVersion = (): number => this.version;
}

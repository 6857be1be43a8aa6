type Listener = () => void;

/** The global progress overlay ("加载中..."): shown by pages, dismissed by the HTTP client. */
class ProgressOverlayStore {
  private status: string | null = null;
  private readonly listeners = new Set<Listener>();

  show(status = "加载中..."): void {
    this.set(status);
  }

  /** Dismissing an overlay that is not shown does nothing. */
  dismiss(): void {
    if (this.status !== null) this.set(null);
  }

  /** The status text while shown, else null. */
  readonly getSnapshot = (): string | null => this.status;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(status: string | null): void {
    this.status = status;
    this.listeners.forEach((listener) => listener());
  }
}

export const ProgressOverlay = new ProgressOverlayStore();

// A screen or sheet while it lies on its stack: its handle, and the back handlers its content registered.

/** What a screen or sheet is told about its own life. */
export interface ScreenHandle {
  /** True while the screen or sheet is still on its stack. */
  isShown(): boolean;
  /** Aborts when the screen or sheet leaves its stack. */
  readonly signal: AbortSignal;
}

/** Returns true when it handled the back operation itself. */
export type BackHandler = () => boolean;

export class Layer {
  private readonly ended = new AbortController();
  private readonly backHandlers: BackHandler[] = [];
  private readonly owned = new Map<string, unknown>();

  readonly handle: ScreenHandle = {
    isShown: () => !this.ended.signal.aborted,
    signal: this.ended.signal,
  };

  end(): void {
    this.ended.abort();
  }

  /** The value kept under `key` for the layer's life, made by `create` the first time it is asked for. */
  own<T>(key: string, create: () => T): T {
    if (!this.owned.has(key)) this.owned.set(key, create());
    return this.owned.get(key) as T;
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** The newest handler is asked first; true as soon as one handled the back operation. */
  handleBack(): boolean {
    return this.backHandlers.toReversed().some((handler) => handler());
  }
}

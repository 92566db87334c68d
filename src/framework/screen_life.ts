// How long a screen's work may run: until its screen or sheet leaves its stack, or its tab page goes.

/** What a screen, a sheet or a tab page is told about its own life. */
export interface ScreenLife {
  /** Aborts when the life ends; timers, polls and listeners stop on it. */
  readonly signal: AbortSignal;
  /** True until then: a late result is applied only while this holds. */
  isShown(): boolean;
}

export function lifeOf(signal: AbortSignal): ScreenLife {
  return { signal, isShown: () => !signal.aborted };
}

/** Runs `stop` once when the life ends; at once when it already has. */
export function onEnd(life: ScreenLife, stop: () => void): void {
  if (life.signal.aborted) stop();
  else life.signal.addEventListener('abort', stop, { once: true });
}

/**
 * The life of content inside a screen (a tab page): it ends when the content unmounts for good or
 * when the screen's life ends, whichever comes first. StrictMode's rehearsal unmount is followed at
 * once by a mount, so an unmount ends it only when no mount followed within a microtask.
 */
export class NestedLife {
  private readonly ended = new AbortController();
  readonly life: ScreenLife = lifeOf(this.ended.signal);
  private mounts = 0;
  private linked = false;

  constructor(private readonly outer: ScreenLife) {}

  mounted(): void {
    this.mounts++;
    if (this.linked) return;
    // Linked on the first mount, so a render that never commits leaves no listener behind.
    this.linked = true;
    if (this.outer.signal.aborted) this.end();
    else
      this.outer.signal.addEventListener('abort', () => this.end(), {
        once: true,
        signal: this.ended.signal,
      });
  }

  unmounted(): void {
    this.mounts--;
    queueMicrotask(() => {
      if (this.mounts === 0) this.end();
    });
  }

  private end(): void {
    this.ended.abort();
  }
}

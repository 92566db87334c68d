// A screen or sheet while it lies on its stack: its life, and the back handlers its content registered.
import { lifeOf, type ScreenLife } from './screen_life';

/** Returns true when it handled the back operation itself. */
export type BackHandler = () => boolean;

export class Layer {
  private readonly ended = new AbortController();
  private readonly backHandlers: BackHandler[] = [];

  /** Ends when the screen or sheet leaves its stack. */
  readonly life: ScreenLife = lifeOf(this.ended.signal);

  end(): void {
    this.ended.abort();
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

import type { LifecycleState } from '../types';
import { TrackedLifecycle } from './tracked_lifecycle';

/** The part of `document` that tells whether the page is seen. */
export type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener'>;

const stateOf = (source: VisibilitySource): LifecycleState =>
  source.visibilityState === 'hidden' ? 'background' : 'foreground';

/** Foreground while the page is visible; a browser has no back button of the app's own. */
export class WebLifecycle extends TrackedLifecycle {
  constructor(source: VisibilitySource = document) {
    super(stateOf(source));
    source.addEventListener('visibilitychange', () => this.moveTo(stateOf(source)));
  }

  onBackButton(): () => void {
    return () => {};
  }

  async sendToBackground(): Promise<void> {}
}

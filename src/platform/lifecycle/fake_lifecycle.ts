import { Listeners } from '../listeners';
import type { LifecycleState } from '../types';
import { TrackedLifecycle } from './tracked_lifecycle';

/** Starts in the foreground; a test moves it and presses back. */
export class FakeLifecycle extends TrackedLifecycle {
  private readonly backPresses = new Listeners<void>();
  /** How often the app asked to be sent to the background. */
  sentToBackground = 0;

  constructor() {
    super('foreground');
  }

  onBackButton(listener: () => void): () => void {
    return this.backPresses.add(listener);
  }

  async sendToBackground(): Promise<void> {
    this.sentToBackground++;
    this.moveTo('background');
  }

  override moveTo(state: LifecycleState): void {
    super.moveTo(state);
  }

  pressBack(): void {
    this.backPresses.emit();
  }
}

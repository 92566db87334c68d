import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Listeners } from '../listeners';
import type { LifecycleState } from '../types';
import { TrackedLifecycle } from './tracked_lifecycle';

const stateOf = (isActive: boolean): LifecycleState => (isActive ? 'foreground' : 'background');

export class AndroidLifecycle extends TrackedLifecycle {
  private readonly backPresses = new Listeners<void>();
  private backHandle: Promise<PluginListenerHandle> | null = null;

  constructor() {
    // The app is in front when its page starts; the plugin's answer follows.
    super('foreground');
    void App.addListener('appStateChange', ({ isActive }) => this.moveTo(stateOf(isActive)));
    void App.getState().then(({ isActive }) => this.moveTo(stateOf(isActive)));
  }

  // While anything listens, the system's own handling of back is off, so the plugin is listened to
  // only while the app is.
  onBackButton(listener: () => void): () => void {
    this.backHandle ??= App.addListener('backButton', () => this.backPresses.emit());
    const remove = this.backPresses.add(listener);
    return () => {
      remove();
      if (this.backPresses.size > 0 || !this.backHandle) return;
      void this.backHandle.then((handle) => handle.remove());
      this.backHandle = null;
    };
  }

  /** What Android itself does with a back press at the root: the app goes behind, still running. */
  sendToBackground(): Promise<void> {
    return App.minimizeApp();
  }
}

import { createStore, type StoreApi } from 'zustand/vanilla';
import { setThemeMode } from '../framework/theme_mode';
import { platform } from '../platform';

/** Restores the stored theme choice at start; nothing in the app writes it. */
export class ThemeController {
  readonly store: StoreApi<{ isDarkMode: boolean }> = createStore(() => ({ isDarkMode: false }));

  get isDarkMode(): boolean {
    return this.store.getState().isDarkMode;
  }

  onInit(): void {
    const isDarkMode = platform().box.get('is_dark_mode') === true;
    this.store.setState({ isDarkMode });
    setThemeMode(isDarkMode ? 'dark' : 'light');
  }
}

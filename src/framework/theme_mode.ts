import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

export type ThemeMode = 'system' | 'light' | 'dark';

// Follows the system until the app chooses a mode at start-up.
const store = createStore<{ mode: ThemeMode }>(() => ({ mode: 'system' }));

export function setThemeMode(mode: ThemeMode): void {
  store.setState({ mode });
}

export function getThemeMode(): ThemeMode {
  return store.getState().mode;
}

export function useThemeMode(): ThemeMode {
  return useStore(store, (state) => state.mode);
}

import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { useReducedMotion } from './appearance';
import { ErrorBoundary } from './error_boundary';
import { LayerContext } from './layer_context';
import styles from './navigator.module.css';
import { ScreenFocus, useScreenFocus } from './screen_focus';
import { type Routes, type ScreenEntry, ScreenStack } from './screen_stack';
import { sheetStack } from './sheet_stack';
import { useLeaving } from './use_leaving';

export type { BackHandler } from './layer';
export { useBackHandler } from './layer_context';
export type { ScreenLife } from './screen_life';
export type { Routes, ScreenBuilder } from './screen_stack';
export { PageLife, useLifeModel, useLifeStart, useScreenLife } from './use_screen_life';

/** The app's one stack navigator. Replacing the whole stack also closes every sheet. */
export const nav = new ScreenStack(() => sheetStack.closeAll());
const focus = new ScreenFocus(nav.store);

const LEAVE_MS = 250;

type ScreenState = 'shown' | 'covered' | 'leaving';

interface NavigatorHostProps {
  routes: Routes;
  initialRoute: string;
  /** What a screen that failed to render shows instead; it offers a way out. */
  crashScreen: ReactNode;
}

export function NavigatorHost({ routes, initialRoute, crashScreen }: NavigatorHostProps) {
  const entries = useStore(nav.store, (state) => state.entries);
  const reducedMotion = useReducedMotion();
  const top = entries.at(-1) ?? null;
  const { leaving, finish } = useLeaving(
    top,
    (entry) => !entries.includes(entry),
    reducedMotion ? 0 : LEAVE_MS,
  );
  // The app's first screen is simply there; only later ones come in.
  const firstId = useRef<number | null>(null);
  firstId.current ??= entries[0]?.id ?? null;

  useLayoutEffect(() => {
    nav.start(routes, initialRoute);
  }, [routes, initialRoute]);

  // One keyed list, so a screen that leaves keeps its instance while it animates out.
  const layers = [...entries, ...leaving];
  return (
    <div className={reducedMotion ? styles.navigator : `${styles.navigator} ${styles.animated}`}>
      {/* A failure outside any one screen; a new stack tries again. */}
      <ErrorBoundary resetKey={entries} fallback={<div className={styles.screen}>{crashScreen}</div>}>
        {layers.map((entry) => {
          const gone = !entries.includes(entry);
          return (
            <ScreenLayer
              key={entry.id}
              entry={entry}
              state={gone ? 'leaving' : entry === top ? 'shown' : 'covered'}
              first={!gone && entry.id === firstId.current}
              onLeft={gone ? () => finish(entry) : undefined}
              crashScreen={crashScreen}
            />
          );
        })}
      </ErrorBoundary>
    </div>
  );
}

interface ScreenLayerProps {
  entry: ScreenEntry;
  state: ScreenState;
  first?: boolean;
  onLeft?: () => void;
  crashScreen: ReactNode;
}

function ScreenLayer({ entry, state, first = false, onLeft, crashScreen }: ScreenLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useScreenFocus(focus, layer, entry.id, state === 'shown', first);
  return (
    <div
      ref={layer}
      className={styles.screen}
      data-screen={state}
      data-first={first || undefined}
      inert={state !== 'shown'}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onLeft?.();
      }}
    >
      <LayerContext value={entry.layer}>
        <ErrorBoundary fallback={crashScreen}>{entry.content}</ErrorBoundary>
      </LayerContext>
    </div>
  );
}

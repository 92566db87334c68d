import { type ReactNode, Suspense, useContext, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { LayerContext } from './layer_context';
import { lazyComponent } from './lazy_component';
import { type SheetEntry, type SheetOptions, sheetStack } from './sheet_stack';

export type { SheetOptions } from './sheet_stack';
export { SheetTitle } from './sheet_title';

// The drawer and its library load with the first sheet, or before through `prefetchSheets`.
const { Component: SheetView, prefetch } = lazyComponent(() =>
  import('./sheet_view').then((m) => m.SheetView),
);

/** Loads the sheets' drawer ahead of the first sheet, so that it slides in at once. */
export function prefetchSheets(): Promise<void> {
  return prefetch().then(
    () => {},
    () => {
      // asked for again when a sheet opens
    },
  );
}

/**
 * Opens a modal bottom sheet and resolves with the value it is closed with (undefined when it is
 * dismissed, closed by back, or removed with the whole stack). `render` gets the sheet's `close`.
 */
export function showSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: SheetOptions,
): Promise<T | undefined> {
  return sheetStack.show(render, options);
}

/**
 * Keeps the enclosing sheet from closing on a tap beside it or a drag while `hold` is true; the
 * back operation and the close icon are the sheet's own to refuse.
 */
export function useHoldSheetOpen(hold: boolean): void {
  const layer = useContext(LayerContext);
  useLayoutEffect(() => {
    if (!layer) return;
    sheetStack.hold(layer, hold);
    return () => sheetStack.hold(layer, false);
  }, [layer, hold]);
}

export function SheetHost() {
  const entries = useStore(sheetStack.store, (state) => state.entries);
  const [last, setLast] = useState(entries);
  const [closing, setClosing] = useState<readonly SheetEntry[]>([]);
  // Derived during render, so a closing sheet stays mounted for its slide-out.
  if (entries !== last) {
    setLast(entries);
    const gone = last.filter((entry) => !entries.includes(entry));
    if (gone.length > 0) setClosing([...closing, ...gone]);
  }
  const shown = [...entries, ...closing].sort((a, b) => a.id - b.id);
  const forget = (entry: SheetEntry) => setClosing((current) => current.filter((other) => other !== entry));

  return (
    <Suspense fallback={null}>
      {shown.map((entry) => (
        <SheetView
          key={entry.id}
          entry={entry}
          open={entries.includes(entry)}
          onClosed={() => forget(entry)}
        />
      ))}
    </Suspense>
  );
}

import { Drawer } from '@base-ui/react/drawer';
import { type ComponentProps, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useReducedMotion } from './appearance';
import { back } from './back';
import { LayerContext } from './layer_context';
import { type SheetEntry, type SheetOptions, sheetStack } from './sheet_stack';
import styles from './sheets.module.css';

export type { SheetOptions } from './sheet_stack';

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

/** The sheet's heading; it also names the sheet for assistive technology. */
export function SheetTitle(
  props: Omit<ComponentProps<typeof Drawer.Title>, 'className'> & { className?: string },
) {
  const { className, ...rest } = props;
  return <Drawer.Title className={className ? `${styles.title} ${className}` : styles.title} {...rest} />;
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

  return shown.map((entry) => (
    <SheetView key={entry.id} entry={entry} open={entries.includes(entry)} onClosed={() => forget(entry)} />
  ));
}

function SheetView({ entry, open, onClosed }: { entry: SheetEntry; open: boolean; onClosed: () => void }) {
  const reducedMotion = useReducedMotion();
  const still = reducedMotion ? ` ${styles.still}` : '';
  // Mounted closed and opened right after, so that the sheet slides in instead of appearing in place.
  const [mounted, setMounted] = useState(false);
  useLayoutEffect(() => setMounted(true), []);
  const dismissible = useStore(sheetStack.store, () => sheetStack.isDismissible(entry));

  const onOpenChange = (next: boolean, details: Drawer.Root.ChangeEventDetails) => {
    if (next) return;
    const { reason } = details;
    if ((reason === 'outside-press' || reason === 'swipe') && sheetStack.dismiss(entry)) return;
    details.cancel();
    // Escape and the system's close request are the back operation, which may refuse or only dismiss a notice.
    if ((reason === 'escape-key' || reason === 'close-watcher') && sheetStack.isTop(entry)) void back();
  };

  return (
    <Drawer.Root
      open={mounted && open}
      onOpenChange={onOpenChange}
      onOpenChangeComplete={(isOpen) => {
        if (!isOpen) onClosed();
      }}
      disablePointerDismissal={!dismissible}
    >
      <Drawer.Portal>
        <Drawer.Backdrop className={styles.dim + still} data-sheet-dim="" />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={styles.sheet + still}>
            <LayerContext value={entry.layer}>
              <div className={styles.content} data-base-ui-swipe-ignore={dismissible ? undefined : ''}>
                {entry.content}
              </div>
            </LayerContext>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

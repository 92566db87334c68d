// The drawer of one open sheet, in its own chunk with the library behind it.
import { Drawer } from '@base-ui/react/drawer';
import { useId, useLayoutEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { useReducedMotion } from './appearance';
import { back } from './back';
import { LayerContext } from './layer_context';
import { type SheetEntry, sheetStack } from './sheet_stack';
import { SheetTitleContext } from './sheet_title';
import styles from './sheets.module.css';

export function SheetView({
  entry,
  open,
  onClosed,
}: {
  entry: SheetEntry;
  open: boolean;
  onClosed: () => void;
}) {
  const reducedMotion = useReducedMotion();
  const still = reducedMotion ? ` ${styles.still}` : '';
  // Mounted closed and opened right after, so that the sheet slides in instead of appearing in place.
  const [mounted, setMounted] = useState(false);
  useLayoutEffect(() => setMounted(true), []);
  const titleId = useId();
  const [titled, setTitled] = useState(false);
  const title = useMemo(() => ({ id: titleId, setTitled }), [titleId]);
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
          <Drawer.Popup className={styles.sheet + still} aria-labelledby={titled ? titleId : undefined}>
            <LayerContext value={entry.layer}>
              <SheetTitleContext value={title}>
                <div className={styles.content} data-base-ui-swipe-ignore={dismissible ? undefined : ''}>
                  {entry.content}
                </div>
              </SheetTitleContext>
            </LayerContext>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

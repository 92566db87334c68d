import { type ReactNode, useRef } from 'react';
import { useBrightnessScope } from '../../../../../framework/appearance';
import { useBackHandler } from '../../../../../framework/navigator';
import { h, w } from '../../../../../framework/sizing';
import styles from './keyboard_sheet_frame.module.css';
import { keyboardSheetLayout } from './keyboard_sheet_layout';
import { useSheetSpace } from './use_sheet_space';

export interface KeyboardSheetFrameProps {
  child: ReactNode;
  /** When false, the back operation leaves the sheet open. */
  dismissible: boolean;
  /** The on-screen keyboard's height, in place of the measured one. */
  keyboardHeight?: number;
}

/** A bottom sheet's panel that keeps its content above the on-screen keyboard. */
export function KeyboardSheetFrame({ child, dismissible, keyboardHeight }: KeyboardSheetFrameProps) {
  const scope = useBrightnessScope();
  const space = useSheetSpace(keyboardHeight);
  const remembered = useRef<number | null>(null);
  // Pure in its inputs, so a repeated render remembers the same height.
  const layout = keyboardSheetLayout(space, remembered.current);
  remembered.current = layout.remembered;

  return (
    <div className={styles.frame} style={{ paddingBottom: layout.lift }}>
      {!dismissible && <KeepOpenOnBack />}
      <div
        className={scope ? `${styles.box} ${scope}` : styles.box}
        style={{
          maxHeight: layout.maxContentHeight,
          // On the keyboard, the bottom inset lies under the keyboard already.
          padding: `${h(1.4)} 0 ${layout.lift > 0 ? h(2.4) : `calc(${h(2.4)} + env(safe-area-inset-bottom))`}`,
        }}
      >
        <div className={styles.handle} />
        <div style={{ height: h(2), flex: 'none' }} />
        {/* The side spacing lies inside the scroll box, which would otherwise clip hit areas at the edge. */}
        <div className={styles.scroll} style={{ padding: `0 ${w(6)}` }}>
          {child}
        </div>
      </div>
    </div>
  );
}

function KeepOpenOnBack() {
  useBackHandler(() => true);
  return null;
}

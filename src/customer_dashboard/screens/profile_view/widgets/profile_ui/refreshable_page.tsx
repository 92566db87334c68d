import { type CSSProperties, type ReactNode, useRef } from 'react';
import { ScrollAreaContext } from '../../../../../framework/use_on_screen';
import { cssColor, type KitColor } from './kit_color';
import { pullIndicator, scrollExtent } from './pull_to_refresh';
import { RefreshIndicator } from './refresh_indicator';
import styles from './refreshable_page.module.css';
import { usePullToRefresh } from './use_pull_to_refresh';

interface RefreshablePageProps {
  background: KitColor;
  indicatorFill: KitColor;
  onRefresh: () => Promise<void>;
  /** The content column's own class: its spacing, and colours its page declares for it. */
  contentClassName?: string;
  contentStyle?: CSSProperties;
  /** Shown before the scroll area, e.g. a heading for assistive technology only. */
  lead?: ReactNode;
  children: ReactNode;
}

/** A tab page of its own design that scrolls and can be pulled to refresh. */
export function RefreshablePage({
  background,
  indicatorFill,
  onRefresh,
  contentClassName,
  contentStyle,
  lead,
  children,
}: RefreshablePageProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(
    scrollRef,
    onRefresh,
    (drag) => pullIndicator(drag, scrollExtent(scrollRef.current)).armed,
  );
  return (
    <main className={styles.page} style={{ background: cssColor(background) }}>
      {lead}
      <div
        ref={scrollRef}
        className={pull.phase === 'pulling' ? `${styles.scroll} ${styles.pulling}` : styles.scroll}
      >
        <div
          className={contentClassName ? `${styles.content} ${contentClassName}` : styles.content}
          style={contentStyle}
        >
          <ScrollAreaContext value={scrollRef}>{children}</ScrollAreaContext>
        </div>
      </div>
      <RefreshIndicator state={pull} scroller={scrollRef} fill={indicatorFill} />
    </main>
  );
}

/*
 * Lays out a page whose header scrolls with its content, while the optional bottom bar and the
 * refresh indicator sit outside the scroll area. One ref to that area is shared by the pull hook,
 * the indicator and the keyboard dismissal, so all three work on the same element. The pull hook's
 * state flows into the scroll area's class and the indicator. Without `onRefresh` the indicator is
 * not rendered and the hook attaches no listeners.
 */
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { useBrightness } from '../../../../../framework/appearance';
import { backAtOnce } from '../../../../../framework/back';
import { h, w } from '../../../../../framework/sizing';
import { usePaletteStatusBar } from '../../../../../framework/status_bar';
import { Glyph, type KitIcon } from './glyph';
import styles from './profile_scaffold.module.css';
import { pullIndicator, scrollExtent } from './pull_to_refresh';
import { RefreshIndicator } from './refresh_indicator';
import { usePullToRefresh } from './use_pull_to_refresh';

export interface ProfileScaffoldProps {
  title: string;
  /** An empty subtitle leaves no line under the title. */
  subtitle: string;
  showBack: boolean;
  /** The back control's glyph; the kit's arrow unless given. */
  backIcon?: KitIcon;
  children: ReactNode;
  /** Shown in a strip below the scroll area. */
  bottomBar?: ReactNode;
  /** Enables pull-to-refresh; the indicator stays until the returned promise settles. */
  onRefresh?: () => Promise<void>;
}

/** A full kit page: header, scrolling content, optional bottom bar and pull-to-refresh. */
export function ProfileScaffold({
  title,
  subtitle,
  showBack,
  backIcon = ArrowBack,
  children,
  bottomBar,
  onRefresh,
}: ProfileScaffoldProps) {
  const brightness = useBrightness();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The height is read when the callback runs at release, not at render, so a resized area uses
  // its current threshold. On a 600 px area a pull arms at 100 px.
  const pull = usePullToRefresh(
    scrollRef,
    onRefresh,
    (drag) => pullIndicator(drag, scrollExtent(scrollRef.current)).armed,
  );
  usePaletteStatusBar(brightness);
  useDismissKeyboardOnDrag(scrollRef);

  // Only `undefined` means no bar: a `null` bar still renders the strip. With a bar, the strip's
  // own padding includes the safe-area inset at the bottom.
  const pageClass = bottomBar === undefined ? `${styles.page} ${styles.pageClearOfBottom}` : styles.page;
  return (
    <main className={pageClass}>
      <div className={styles.viewport}>
        <div
          ref={scrollRef}
          className={pull.phase === 'pulling' ? `${styles.scroll} ${styles.pulling}` : styles.scroll}
        >
          <div
            className={onRefresh ? `${styles.content} ${styles.alwaysScrollable}` : styles.content}
            style={{ padding: `${h(1.6)} ${w(5)} ${h(3)}` }}
          >
            <Header title={title} subtitle={subtitle} showBack={showBack} backIcon={backIcon} />
            <div style={{ height: h(2.4), flex: 'none' }} />
            {children}
          </div>
        </div>
        {onRefresh && <RefreshIndicator state={pull} scroller={scrollRef} />}
      </div>
      {bottomBar !== undefined && (
        <div
          className={styles.bottomBar}
          style={{
            padding: `${h(1.2)} ${w(5)} calc(${h(1.4)} + env(safe-area-inset-bottom))`,
          }}
        >
          {bottomBar}
        </div>
      )}
    </main>
  );
}

interface HeaderProps {
  title: string;
  subtitle: string;
  showBack: boolean;
  backIcon: KitIcon;
}

/**
 * The gap beside the back button is rendered together with it, so without a button the titles
 * start at the content's edge.
 */
function Header({ title, subtitle, showBack, backIcon }: HeaderProps) {
  return (
    <div className={styles.header}>
      {showBack && (
        <>
          <button type="button" className={styles.back} aria-label="Back" onClick={backAtOnce}>
            <Glyph icon={backIcon} size={16} color="var(--color-heading)" />
          </button>
          <div style={{ width: w(3), flex: 'none' }} />
        </>
      )}
      <div className={styles.titles}>
        <h1 className={`text-heading ${styles.oneLine} ${styles.title}`}>{title}</h1>
        {subtitle !== '' && <p className={`text-body ${styles.oneLine} ${styles.subtitle}`}>{subtitle}</p>}
      </div>
    </div>
  );
}

/** Scrolling the content by touch closes the on-screen keyboard, as on a native page. */
function useDismissKeyboardOnDrag(scrollRef: RefObject<HTMLElement | null>): void {
  // Refs are filled before effects run, so the element is available here on mount. The ref object
  // keeps its identity, so re-rendering the page does not attach the listeners again.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // A plain variable is enough, since nothing rendered depends on it.
    let touching = false;
    const down = () => {
      touching = true;
    };
    const up = () => {
      touching = false;
    };
    // Requiring a finger on the area keeps the focus when code or the browser scrolls, for example
    // to bring a focused field into view. Scrolling that continues after the finger lifts does not
    // blur either. A field in the bottom bar lies outside `el` and keeps its focus.
    const scrolled = () => {
      const focused = document.activeElement;
      if (touching && focused instanceof HTMLElement && el.contains(focused) && isTextEntry(focused)) {
        focused.blur();
      }
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', up);
    // Scroll events of nested elements do not bubble, so only this area's own scrolling counts.
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
      el.removeEventListener('scroll', scrolled);
    };
  }, [scrollRef]);
}

/**
 * Every input element counts, a checkbox included, as does an element that inherits editability
 * from its parent.
 */
function isTextEntry(el: HTMLElement): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;
}

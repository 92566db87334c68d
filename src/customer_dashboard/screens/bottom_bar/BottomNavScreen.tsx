import {
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../../framework/after_next_paint';
import { useReducedMotion } from '../../../framework/appearance';
import { PageLife } from '../../../framework/navigator';
import { prefetchSheets } from '../../../framework/sheets';
import { type LazyScreen, prefetchShellScreens } from '../../../lazy_screens';
import styles from './BottomNavScreen.module.css';
import { resolveInitialIndex } from './initial_index';
import { NavIcon } from './NavIcon';
import { NAV_DESTINATIONS, type NavDestination } from './nav_destinations';
import { buildWhenReplied } from './page_hold';
import { PAGE_SWITCH_MS, usePageMotion } from './page_motion';
import { choosePage, endSwitch, openPageSwitch, type PageSwitch } from './page_switch';
import { SHELL_PAGES } from './shell_pages';

type SwitchAction = { type: 'choose'; index: number } | { type: 'end' };

function switchReducer(state: PageSwitch, action: SwitchAction): PageSwitch {
  return action.type === 'choose' ? choosePage(state, action.index) : endSwitch(state);
}

/**
 * A finger on a tab brings none of the mouse events that follow a touch, nor a move of focus to the
 * tab: each would pass through the page's event handling and a style update before the tap's click.
 * The click still comes, and a keyboard still focuses the tabs.
 */
function withoutTouchMouseEvents(event: PointerEvent) {
  if (event.pointerType !== 'mouse') event.preventDefault();
}

/** A page of the shell; the bar's highlight and the switch's classes re-render the shell, never it. */
const ShellPage = memo(function ShellPage({ index }: { index: number }) {
  const Page = SHELL_PAGES[index] as LazyScreen<object>;
  // Its work stops when it is discarded, not only when the shell leaves.
  return (
    <PageLife>
      <Page />
    </PageLife>
  );
});

interface SwitchedPageProps {
  leaving: boolean;
  /** Fades and slides in or out; the first page and any page under reduced motion stand still. */
  animated: boolean;
  children: ReactNode;
}

/**
 * One page's layer. The page left is hidden from assistive technology; the new page's layer lies
 * over it and takes every touch. (Making it inert would restyle its whole tree in the frame that
 * builds the new page.)
 */
function SwitchedPage({ leaving, animated, children }: SwitchedPageProps) {
  const layer = useRef<HTMLDivElement>(null);
  usePageMotion(layer, animated ? (leaving ? 'leave' : 'enter') : 'none');
  return (
    <div ref={layer} className={styles.page} aria-hidden={leaving || undefined}>
      {children}
    </div>
  );
}

interface TabProps extends NavDestination {
  index: number;
  active: boolean;
  onChoose: (index: number) => void;
}

/** One tab of the bar; a tap re-renders only the two tabs whose highlight changes. */
const Tab = memo(function Tab({ glyph, label, index, active, onChoose }: TabProps) {
  return (
    <button
      type="button"
      aria-current={active ? 'page' : undefined}
      className={`${styles.tab} ${active ? styles.active : ''}`}
      onPointerDown={withoutTouchMouseEvents}
      onClick={() => onChoose(index)}
    >
      <NavIcon
        glyph={glyph}
        active={active}
        activeColor="var(--color-brand-strong)"
        inactiveColor="var(--color-body)"
        size={26}
      />
      <span className={styles.label}>{label}</span>
      <span className={styles.indicator} />
    </button>
  );
});

/** The signed-in customer's five-tab shell; only the page shown (and, for 300 ms, the one left) exists. */
export function BottomNavScreen({ initialIndex }: { initialIndex: number }) {
  const [pages, dispatch] = useReducer(switchReducer, initialIndex, (i) =>
    openPageSwitch(resolveInitialIndex(i)),
  );
  // The bar follows a tap at once. The new page is built once its chunk is in, that highlight is
  // painted and its first replies have come (or a moment has passed), in one task, so that its first
  // frame holds them; the page left stays until then. (Built as a transition, each update of the page
  // left restarted the build.)
  const reducedMotion = useReducedMotion();
  const [selected, setSelected] = useState(pages.current.index);
  const lastTapped = useRef(selected);
  const choose = useCallback(
    (index: number) => {
      const page = SHELL_PAGES[index];
      if (index === lastTapped.current || !page) return;
      setSelected(index);
      lastTapped.current = index;
      const open = () => {
        if (lastTapped.current !== index) return;
        // Its first loads are asked for once the highlight is painted, so the tap's own frame stays
        // light; the page is built once they have come, or after a moment.
        afterNextPaint(() =>
          buildWhenReplied(page.loadAhead(), () => {
            if (lastTapped.current !== index) return;
            flushSync(() => {
              dispatch({ type: 'choose', index });
              // Without motion there is no cross-fade, and the page left goes in the same update.
              if (reducedMotion) dispatch({ type: 'end' });
            });
          }),
        );
      };
      if (page.isReady()) open();
      else page.prefetch().then(open, open);
    },
    [reducedMotion],
  );
  const { current, leaving } = pages;

  useEffect(() => {
    void prefetchSheets();
    prefetchShellScreens();
  }, []);

  // The page left is discarded, with its timers and polls, once the cross-fade is over.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => dispatch({ type: 'end' }), PAGE_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div className={reducedMotion ? `${styles.shell} ${styles.still}` : styles.shell}>
      <div className={styles.pages}>
        {[leaving, current].map((instance) => {
          if (!instance) return null;
          const isLeaving = instance === leaving;
          return (
            <SwitchedPage
              key={instance.key}
              leaving={isLeaving}
              animated={!reducedMotion && (isLeaving || instance.key > 0)}
            >
              <ShellPage index={instance.index} />
            </SwitchedPage>
          );
        })}
      </div>
      <nav className={styles.bar} aria-label="Main">
        <div className={styles.tabs}>
          {NAV_DESTINATIONS.map(({ glyph, label }, index) => (
            <Tab
              key={glyph}
              glyph={glyph}
              label={label}
              index={index}
              active={index === selected}
              onChoose={choose}
            />
          ))}
        </div>
      </nav>
    </div>
  );
}

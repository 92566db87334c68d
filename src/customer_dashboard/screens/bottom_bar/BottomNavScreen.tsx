import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { useReducedMotion } from '../../../framework/appearance';
import { prefetchSheets } from '../../../framework/sheets';
import { type LazyScreen, prefetchShellScreens } from '../../../lazy_screens';
import styles from './BottomNavScreen.module.css';
import { resolveInitialIndex } from './initial_index';
import { NavIcon } from './NavIcon';
import { NAV_DESTINATIONS } from './nav_destinations';
import { choosePage, endSwitch, openPageSwitch, type PageSwitch } from './page_switch';
import { SHELL_PAGES } from './shell_pages';

const SWITCH_MS = 300;

type SwitchAction = { type: 'choose'; index: number } | { type: 'end' };

function switchReducer(state: PageSwitch, action: SwitchAction): PageSwitch {
  return action.type === 'choose' ? choosePage(state, action.index) : endSwitch(state);
}

/** The signed-in customer's five-tab shell; only the page shown (and, for 300 ms, the one left) exists. */
export function BottomNavScreen({ initialIndex }: { initialIndex: number }) {
  const [pages, dispatch] = useReducer(switchReducer, initialIndex, (i) =>
    openPageSwitch(resolveInitialIndex(i)),
  );
  // The bar follows a tap at once; the new page renders as a transition after that frame, once
  // its chunk is in, so the page left stays until then instead of a blank one.
  const [selected, setSelected] = useState(pages.current.index);
  const lastTapped = useRef(selected);
  const choose = (index: number) => {
    setSelected(index);
    lastTapped.current = index;
    const show = () => {
      if (lastTapped.current === index) startTransition(() => dispatch({ type: 'choose', index }));
    };
    const page = SHELL_PAGES[index];
    if (!page || page.isReady()) show();
    else page.prefetch().then(show, show);
  };
  const reducedMotion = useReducedMotion();
  const { current, leaving } = pages;

  useEffect(() => {
    void prefetchSheets();
    prefetchShellScreens();
  }, []);

  // The page left is discarded, with its timers and polls, once the cross-fade is over.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => dispatch({ type: 'end' }), reducedMotion ? 0 : SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving, reducedMotion]);

  return (
    <div className={reducedMotion ? `${styles.shell} ${styles.still}` : styles.shell}>
      <div className={styles.pages}>
        {[leaving, current].map((instance) => {
          if (!instance) return null;
          const Page = SHELL_PAGES[instance.index] as LazyScreen<object>;
          const isLeaving = instance === leaving;
          return (
            <div
              key={instance.key}
              className={`${styles.page} ${isLeaving ? styles.leaving : instance.key > 0 ? styles.entering : ''}`}
              inert={isLeaving}
            >
              <Page />
            </div>
          );
        })}
      </div>
      <nav className={styles.bar} aria-label="Main">
        <div className={styles.tabs}>
          {NAV_DESTINATIONS.map(({ glyph, label }, index) => {
            const active = index === selected;
            return (
              <button
                key={glyph}
                type="button"
                aria-current={active ? 'page' : undefined}
                className={`${styles.tab} ${active ? styles.active : ''}`}
                onClick={() => choose(index)}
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
          })}
        </div>
      </nav>
    </div>
  );
}

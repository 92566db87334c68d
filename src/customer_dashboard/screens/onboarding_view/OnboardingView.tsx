/*
 * Shows the introduction as a pager that scrolls sideways, with dots, a skip button and a main
 * button that turns the page or, on the last one, opens sign-in. Swipes and animated turns both
 * work through the scroll position: onScroll derives the page in view, and the resulting index
 * sets the dots, the button text and which pages are inert. The index is kept in state for
 * rendering and in a ref for callbacks, and `show` writes both together.
 */
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Wifi from '@material-symbols/svg-400/rounded/wifi.svg?react';
import { useEffect, useRef, useState } from 'react';
import { QuorinLogin } from '../../../auth/customer_login/QuorinLogin';
import { FlavorConfig } from '../../../config/flavor_config';
import { useReducedMotion } from '../../../framework/appearance';
import { nav } from '../../../framework/navigator';
import { AnimatedStepIcon } from './AnimatedStepIcon';
import styles from './OnboardingView.module.css';
import { LAST_STEP, ONBOARD_STEPS, type OnboardStep } from './onboard_steps';
import { pageInView, pageWidthOf, turnToPage } from './pager_scroll';

function finish(): void {
  void nav.push(() => <QuorinLogin />);
}

function StepPage({ step, still }: { step: OnboardStep; still: boolean }) {
  return (
    <div className={styles.step}>
      <div className={styles.iconArea}>
        <AnimatedStepIcon icon={step.icon} still={still} />
      </div>
      <p className={styles.tag}>{step.tag}</p>
      <h2 className={styles.title}>{step.title}</h2>
      <p className={styles.body}>{step.body}</p>
    </div>
  );
}

/** Three pages on what the app offers, leading to sign-in; nothing records that they were seen. */
export function OnboardingView() {
  const still = useReducedMotion();
  const [index, setIndex] = useState(0);
  // The resize callback is created once, on mount, and would otherwise see only the first index.
  const indexRef = useRef(0);
  const pagerRef = useRef<HTMLElement>(null);
  // Stops the latest animated turn. It stays set after a turn has ended, when calling it merely
  // clears the inline snap style again.
  const stopTurn = useRef<(() => void) | null>(null);

  const show = (page: number) => {
    indexRef.current = page;
    setIndex(page);
  };

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    // A resized pager stays on its page.
    const observer = new ResizeObserver(() => {
      // Offsets are multiples of the page width: page 2 lies at 800 when a page is 400 wide, but
      // at 1000 when it is 500.
      pager.scrollLeft = indexRef.current * pageWidthOf(pager);
    });
    observer.observe(pager);
    return () => {
      observer.disconnect();
      // A turn still running at unmount would keep requesting frames for a pager that is gone.
      stopTurn.current?.();
    };
  }, []);

  const onScroll = () => {
    const pager = pagerRef.current;
    const width = pager ? pageWidthOf(pager) : 0;
    // Dividing by a zero width would give NaN or Infinity as the page.
    if (!pager || width === 0) return;
    const page = pageInView(pager.scrollLeft, width);
    // Scroll events arrive many times per turn, so state is set only when the page changes. With
    // pages 400 wide, an offset of 190 still gives page 0 and 210 gives page 1.
    if (page !== indexRef.current) show(page);
  };

  const next = () => {
    const pager = pagerRef.current;
    if (index >= LAST_STEP || !pager) {
      finish();
      return;
    }
    // Two turns at once would both write scrollLeft. The index changes only around halfway, so a
    // tap early in a turn aims at the same page again.
    stopTurn.current?.();
    if (still) {
      pager.scrollLeft = (index + 1) * pageWidthOf(pager);
      // Updates the dots and button directly; the scroll event that follows finds the page
      // unchanged.
      show(index + 1);
    } else {
      // The index is left to onScroll, which changes it as the turn passes the middle.
      stopTurn.current = turnToPage(pager, index + 1);
    }
  };

  return (
    <main className={styles.screen}>
      <header className={styles.topBar}>
        <span className={styles.badge} aria-hidden="true">
          <Wifi className={styles.badgeGlyph} />
        </span>
        <span className={styles.appName}>{FlavorConfig.instance.values.appName}</span>
        <button type="button" className={styles.skip} onClick={finish}>
          Skip
        </button>
      </header>
      {/* Focusable so that the pages can also be scrolled from a keyboard. */}
      <section
        ref={pagerRef}
        className={styles.pager}
        onScroll={onScroll}
        aria-label="Introduction"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must take focus
        tabIndex={0}
      >
        {ONBOARD_STEPS.map((step, i) => (
          <div key={step.tag} className={styles.pagerPage} inert={i !== index}>
            <StepPage step={step} still={still} />
          </div>
        ))}
      </section>
      <div className={styles.indicator} aria-hidden="true">
        {ONBOARD_STEPS.map((step, i) => (
          <span key={step.tag} className={`${styles.dot} ${i === index ? styles.current : ''}`} />
        ))}
      </div>
      <button type="button" className={styles.primary} onClick={next}>
        <span>{index >= LAST_STEP ? 'Get Started' : 'Continue'}</span>
        <ArrowForward className={styles.arrow} aria-hidden="true" />
      </button>
    </main>
  );
}

/*
 * Draws the plan card of the home screen from two stores of one HomeModel. The card itself follows
 * `model.store`: its load status and package flag choose between a spinner, two notices and the
 * full card. The pill and the bar inside it follow `model.tick`, each through selectors that
 * return a plain value, so a passing second reaches the DOM only when a shown value changes. The
 * eye button sends its change back to the model, and the new state comes down through the store.
 */
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import Visibility from '@material-symbols/svg-400/rounded/visibility.svg?react';
import VisibilityOff from '@material-symbols/svg-400/rounded/visibility_off.svg?react';
import { useStore } from 'zustand';
import { formatLocal } from '../../../common/dates';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import { Spinner } from '../profile_view/widgets/profile_ui/spinner';
import styles from './current_plan_card.module.css';
import type { HomeModel } from './home_model';
import { packagePriceText, rupees } from './home_money';
import { EXPIRED_LABEL } from './plan_countdown';

/**
 * A fixed eight dots, so the mask does not give away how long the real name is.
 */
const MASKED_NAME = '••••••••';

/**
 * 1 March 2026 reads "01 Mar 26"; a date the plan does not have reads "--".
 */
const planDate = (date: Date | null) => (date ? formatLocal(date, 'dd MMM yy') : '--');

/** The plan with its countdown and period; the ticking parts re-render on their own. */
export function CurrentPlanCard({ model }: { model: HomeModel }) {
  // Taken without a selector, so every change of this store draws the card again. Values that
  // change each second belong in `model.tick`, or the whole card would render with them.
  const state = useStore(model.store);
  if (state.dataStatus === 'loading') {
    return (
      <div
        className={`${styles.card} ${styles.empty} ${styles.pending}`}
        role="progressbar"
        aria-label="Loading your plan"
      >
        <Spinner size={20} stroke={2} color="var(--color-brand)" delayed />
      </div>
    );
  }
  // Both status checks must stay ahead of the `hasPackage` check: that flag is still false when
  // the first load has failed, and the card would then tell a paying customer that there is no
  // package.
  if (state.dataStatus === 'unavailable') {
    return (
      <div className={`${styles.card} ${styles.empty}`}>
        <Glyph icon={Info} size={18} color="var(--color-body)" />
        <span className={`text-body ${styles.emptyText}`}>Your plan details are unavailable right now.</span>
      </div>
    );
  }
  // A later reply without a plan leaves the earlier name and dates in the state, so this flag, not
  // an empty name, decides whether they may be shown.
  if (!state.hasPackage) {
    return (
      <div className={`${styles.card} ${styles.empty}`}>
        <Glyph icon={Info} size={18} color="var(--color-body)" />
        <span className={`text-body ${styles.emptyText}`}>No active package on this account.</span>
      </div>
    );
  }
  const masked = state.hidePackageName;
  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <span className={`text-heading ${styles.name}`}>{masked ? MASKED_NAME : state.packageName}</span>
        <button
          type="button"
          className={styles.eye}
          // One name; the pressed state says whether the name is hidden.
          aria-label="Hide plan name"
          aria-pressed={masked}
          onClick={() => model.togglePackageName()}
        >
          <Glyph icon={masked ? VisibilityOff : Visibility} size={15} color="var(--color-body)" />
        </button>
        <CountdownPill model={model} />
      </div>
      <span className={`text-body ${styles.price}`}>
        {`Unlimited · ${rupees(packagePriceText(state.packagePrice))}/mo`}
      </span>
      <PlanProgressBar model={model} />
      <div className={`text-body ${styles.dates}`}>
        <span>{`Start: ${planDate(state.startDate)}`}</span>
        <span>{`Expiry: ${planDate(state.expiryDate)}`}</span>
      </div>
      <span className={`text-field ${styles.taxNote}`}>Price is inclusive of all taxes.</span>
      {state.staticIp && (
        <>
          <hr className={styles.divider} />
          <span className={`text-caption ${styles.addonCaption}`}>ADD-ON SERVICES</span>
          <div className={styles.addon}>
            <div className={styles.addonName}>
              <span className={`text-label ${styles.addonTitle}`}>Static IP</span>
              <span className={`text-body ${styles.staticIp}`}>{state.staticIp}</span>
            </div>
            <span className={`text-heading ${styles.addonTitle}`}>{`${rupees(state.addonPrice)}/mo`}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** Brand colours while time is left (also for a label already reading "Expired"), red past the expiry. */
function CountdownPill({ model }: { model: HomeModel }) {
  // Two selectors with one primitive each: zustand compares results with `Object.is`, so an
  // unchanged label costs no render. One selector building an object would give a new result each
  // time.
  const label = useStore(model.tick, (tick) => tick.timeLeftLabel);
  const expired = useStore(model.tick, (tick) => tick.expired);
  return (
    <span
      className={expired ? `text-heading ${styles.pill} ${styles.expired}` : `text-heading ${styles.pill}`}
    >
      {expired ? EXPIRED_LABEL : label}
    </span>
  );
}

/**
 * The bar's width in steps of a ten-thousandth, a thirtieth of a pixel on a phone: a month's plan
 * moves it by that about every four minutes, so the bar is not laid out again every second.
 */
const BAR_STEPS = 10_000;

function PlanProgressBar({ model }: { model: HomeModel }) {
  // Rounding inside the selector is what holds renders back. For 106 of 168 hours, 0.63095 becomes
  // 6310 steps, then 0.631, a width of 63.1%.
  const drawn = useStore(model.tick, (tick) => Math.round(tick.progress * BAR_STEPS) / BAR_STEPS);
  // Whole percent for assistive technology: the same 0.63095 is announced as 63.
  const percent = useStore(model.tick, (tick) => Math.round(tick.progress * 100));
  const expired = useStore(model.tick, (tick) => tick.expired);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label="Plan period used"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div
        className={expired ? `${styles.bar} ${styles.expired}` : styles.bar}
        style={{ width: `${drawn * 100}%` }}
      />
    </div>
  );
}

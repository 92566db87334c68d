import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import Visibility from '@material-symbols/svg-400/rounded/visibility.svg?react';
import VisibilityOff from '@material-symbols/svg-400/rounded/visibility_off.svg?react';
import { useStore } from 'zustand';
import { Appcolor } from '../../../common/colors/appcolors';
import { argbToCss, withOpacity } from '../../../common/colors/argb';
import { formatLocal } from '../../../common/dates';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import { PU } from '../profile_view/widgets/profile_ui/pu';
import { Spinner } from '../profile_view/widgets/profile_ui/spinner';
import styles from './current_plan_card.module.css';
import { DANGER_RED, type DashboardPalette } from './dashboard_palette';
import type { HomeModel } from './home_model';
import { packagePriceText, rupees } from './home_money';
import { EXPIRED_LABEL } from './plan_countdown';

const MASKED_NAME = '••••••••';

const planDate = (date: Date | null) => (date ? formatLocal(date, 'dd MMM yy') : '--');

interface PlanCardProps {
  model: HomeModel;
  palette: DashboardPalette;
}

/** The plan with its countdown and period; the ticking parts re-render on their own. */
export function CurrentPlanCard({ model, palette }: PlanCardProps) {
  const state = useStore(model.store);
  const card = { borderColor: argbToCss(palette.border) };
  if (state.dataStatus === 'loading') {
    return (
      <div
        className={`${styles.card} ${styles.empty} ${styles.pending}`}
        style={card}
        role="progressbar"
        aria-label="Loading your plan"
      >
        <Spinner size={20} stroke={2} color={Appcolor.themeColor} />
      </div>
    );
  }
  if (state.dataStatus === 'unavailable') {
    return (
      <div className={`${styles.card} ${styles.empty}`} style={card}>
        <Glyph icon={Info} size={18} color={palette.secondaryText} />
        <span style={PU.text(600, palette.secondaryText, 12.5)}>
          Your plan details are unavailable right now.
        </span>
      </div>
    );
  }
  if (!state.hasPackage) {
    return (
      <div className={`${styles.card} ${styles.empty}`} style={card}>
        <Glyph icon={Info} size={18} color={palette.secondaryText} />
        <span style={PU.text(600, palette.secondaryText, 12.5)}>No active package on this account.</span>
      </div>
    );
  }
  const masked = state.hidePackageName;
  return (
    <div className={styles.card} style={card}>
      <div className={styles.titleRow}>
        <span className={styles.name} style={PU.text(800, palette.primaryText, 15, undefined, -0.2)}>
          {masked ? MASKED_NAME : state.packageName}
        </span>
        <button
          type="button"
          className={styles.eye}
          // One name; the pressed state says whether the name is hidden.
          aria-label="Hide plan name"
          aria-pressed={masked}
          onClick={() => model.togglePackageName()}
        >
          <Glyph icon={masked ? VisibilityOff : Visibility} size={15} color={palette.secondaryText} />
        </button>
        <CountdownPill model={model} />
      </div>
      <span style={{ ...PU.text(600, palette.secondaryText, 12), marginTop: 4 }}>
        {`Unlimited · ${rupees(packagePriceText(state.packagePrice))}/mo`}
      </span>
      <PlanProgressBar model={model} palette={palette} />
      <div className={styles.dates} style={PU.text(600, palette.secondaryText, 11)}>
        <span>{`Start: ${planDate(state.startDate)}`}</span>
        <span>{`Expiry: ${planDate(state.expiryDate)}`}</span>
      </div>
      <span style={{ ...PU.text(500, palette.secondaryText, 10.5), marginTop: 8 }}>
        Price is inclusive of all taxes.
      </span>
      {state.staticIp && (
        <>
          <hr className={styles.divider} style={{ borderColor: argbToCss(palette.border) }} />
          <span style={PU.text(700, palette.secondaryText, 10.5, undefined, 0.6)}>ADD-ON SERVICES</span>
          <div className={styles.addon}>
            <div className={styles.addonName}>
              <span style={PU.text(700, palette.primaryText, 12.5)}>Static IP</span>
              <span style={PU.text(600, palette.secondaryText, 11.5)}>{state.staticIp}</span>
            </div>
            <span style={PU.text(800, palette.primaryText, 12.5)}>{`${rupees(state.addonPrice)}/mo`}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** Brand colours while time is left (also for a label already reading "Expired"), red past the expiry. */
function CountdownPill({ model }: { model: HomeModel }) {
  const label = useStore(model.tick, (tick) => tick.timeLeftLabel);
  const expired = useStore(model.tick, (tick) => tick.expired);
  const color = expired ? DANGER_RED : Appcolor.themeColorStrong;
  const fill = withOpacity(expired ? DANGER_RED : Appcolor.themeColor, 0.12);
  return (
    <span className={styles.pill} style={{ ...PU.text(800, color, 10.5), background: argbToCss(fill) }}>
      {expired ? EXPIRED_LABEL : label}
    </span>
  );
}

/**
 * The bar's width in steps of a ten-thousandth, a thirtieth of a pixel on a phone: a month's plan
 * moves it by that about every four minutes, so the bar is not laid out again every second.
 */
const BAR_STEPS = 10_000;

function PlanProgressBar({ model, palette }: PlanCardProps) {
  const drawn = useStore(model.tick, (tick) => Math.round(tick.progress * BAR_STEPS) / BAR_STEPS);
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
      style={{ background: argbToCss(palette.border) }}
    >
      <div
        className={styles.bar}
        style={{
          width: `${drawn * 100}%`,
          background: argbToCss(expired ? DANGER_RED : Appcolor.themeColor),
        }}
      />
    </div>
  );
}

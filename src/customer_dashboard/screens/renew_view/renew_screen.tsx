import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Autorenew from '@material-symbols/svg-400/rounded/autorenew.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import Wifi from '@material-symbols/svg-400/rounded/wifi.svg?react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Appcolor, contentColorOn } from '../../../common/colors/appcolors';
import { argbToCss, withOpacity } from '../../../common/colors/argb';
import { FlavorConfig } from '../../../config/flavor_config';
import { useScreen } from '../../../framework/navigator';
import { h, w } from '../../../framework/sizing';
import type { RenewQuote } from '../../../models/renew_quote_record';
import {
  ChipTone,
  Glyph,
  ProfileCard,
  ProfileEmptyState,
  ProfileListCard,
  ProfileNotice,
  ProfileOutlineButton,
  ProfilePrimaryButton,
  ProfileScaffold,
  ProfileSectionLabel,
  PU,
  Spinner,
  usePU,
} from '../profile_view/widgets/profile_ui';
import { RenewCheckoutSheet } from './renew_checkout_sheet';
import { dateText, isExpired, loadRenewQuote, moneyText, priceRows, QUOTE_UNAVAILABLE } from './renew_quote';
import styles from './renew_screen.module.css';

export { loadRenewQuoteAhead as loadRenewAhead } from './renew_quote';

const EXPIRED_RED = 0xffef4444;

interface RenewState {
  info: RenewQuote | null;
  currentExpiry: Date | null;
  loading: boolean;
  error: string | null;
}

/** The Renew tab: what a renewal costs, until when it runs, and the way into the checkout. */
export function RenewScreen() {
  const screen = useScreen();
  const [state, setState] = useState<RenewState>({
    info: null,
    currentExpiry: null,
    loading: true,
    error: null,
  });
  const loaded = useRef(false);

  const load = useCallback(async () => {
    if (!screen.isShown()) return;
    setState((s) => ({ ...s, loading: s.info === null, error: null }));
    const outcome = await loadRenewQuote();
    if (!screen.isShown()) return;
    setState(
      outcome.kind === 'quote'
        ? { info: outcome.info, currentExpiry: outcome.currentExpiry, loading: false, error: null }
        : { info: null, currentExpiry: null, loading: false, error: outcome.error },
    );
  }, [screen]);

  useEffect(() => {
    // Once per screen, StrictMode's second effect run included.
    if (loaded.current) return;
    loaded.current = true;
    void load();
  }, [load]);

  const { info } = state;
  return (
    <ProfileScaffold
      title="Renew"
      subtitle="Extend your internet plan"
      showBack={false}
      onRefresh={load}
      bottomBar={
        info ? (
          <ProfilePrimaryButton
            label="Renew Now"
            icon={Autorenew}
            onPressed={() => void RenewCheckoutSheet.show(info)}
          />
        ) : undefined
      }
    >
      {state.loading ? (
        <LoadingCard />
      ) : info ? (
        <QuoteContent info={info} currentExpiry={state.currentExpiry} />
      ) : (
        <ProfileEmptyState
          icon={Autorenew}
          title="Renewal unavailable"
          message={state.error ?? QUOTE_UNAVAILABLE}
          action={
            <div style={{ width: 160 }}>
              <ProfileOutlineButton label="Try Again" onPressed={() => void load()} />
            </div>
          }
        />
      )}
    </ProfileScaffold>
  );
}

function LoadingCard() {
  return (
    <ProfileCard
      padding={`${h(8)} 0`}
      child={
        <div className={styles.centre} role="progressbar" aria-label="Loading renewal details">
          <Spinner size={22} stroke={2.4} color={Appcolor.themeColor} />
        </div>
      }
    />
  );
}

function QuoteContent({ info, currentExpiry }: { info: RenewQuote; currentExpiry: Date | null }) {
  const pu = usePU();
  const expired = isExpired(currentExpiry);
  return (
    <div className={styles.column} style={{ gap: h(1.6) }}>
      <TotalCard info={info} />
      <Section label="Validity">
        <ProfileCard
          padding={`${h(1.8)} ${w(4)}`}
          child={
            <div className={styles.validity}>
              <div className={styles.dateBlock}>
                <span style={PU.text(600, pu.body, 11)}>{expired ? 'Expired on' : 'Current expiry'}</span>
                <span style={PU.text(800, expired ? EXPIRED_RED : pu.heading, 14.5)}>
                  {dateText(currentExpiry)}
                </span>
              </div>
              <Glyph icon={ArrowForward} size={18} color={pu.body} />
              <div className={`${styles.dateBlock} ${styles.end}`}>
                <span style={PU.text(600, pu.body, 11)}>New expiry</span>
                <span style={PU.text(800, Appcolor.themeColorStrong, 14.5)}>{dateText(info.newExpiry)}</span>
              </div>
            </div>
          }
        />
      </Section>
      {currentExpiry && !expired && (
        <ProfileNotice
          icon={Info}
          tone={ChipTone.neutral}
          text="Renewing early adds the new period on top of your current expiry — no days are lost."
        />
      )}
      <Section label="Price breakdown">
        <ProfileListCard>
          {priceRows(info).map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole, and two taxes may share a label
            <div key={index} className={styles.priceRow}>
              <span style={PU.text(row.emphasis ? 800 : 600, row.emphasis ? pu.heading : pu.body, 13)}>
                {row.label}
              </span>
              <span style={PU.text(row.emphasis ? 800 : 700, pu.heading, row.emphasis ? 15.5 : 13)}>
                {row.amount}
              </span>
            </div>
          ))}
        </ProfileListCard>
      </Section>
    </div>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.column} style={{ gap: h(1) }}>
      <ProfileSectionLabel label={label} />
      {children}
    </section>
  );
}

function TotalCard({ info }: { info: RenewQuote }) {
  const ink = contentColorOn(FlavorConfig.instance.values.brandColor);
  const [from, to] = Appcolor.themeGradient;
  const { packageName, duration } = info;
  return (
    <div
      className={styles.totalCard}
      style={{
        background: `linear-gradient(135deg, ${argbToCss(from)}, ${argbToCss(to)})`,
        padding: `${h(2.4)} ${w(5)}`,
      }}
    >
      <span style={PU.text(700, withOpacity(ink, 0.7), 11, undefined, 1)}>RENEWAL TOTAL</span>
      <span style={{ ...PU.text(800, ink, 30, 1.15, -0.5), marginTop: h(0.6) }}>{moneyText(info.total)}</span>
      <div className={styles.planLine} style={{ marginTop: h(1.2) }}>
        <Glyph icon={Wifi} size={16} color={Appcolor.onThemeGradient} />
        <span className={styles.ellipsis} style={PU.text(700, Appcolor.onThemeGradient, 12.5)}>
          {`${packageName}  ·  ${duration}`}
        </span>
      </div>
    </div>
  );
}

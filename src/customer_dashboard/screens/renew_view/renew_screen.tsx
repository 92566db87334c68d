/*
 * Draws the Renew tab from one state that is loading, holds a quote or holds an error. When built,
 * it takes the replies that were asked for on the tap; with both in, the first render shows the
 * quote, otherwise the start of the screen's life loads what is lacking. Refresh and Try Again use
 * the same `load`, and `stateAfter` turns each outcome into state. The quote on screen is also the
 * one handed to the checkout sheet.
 */
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Autorenew from '@material-symbols/svg-400/rounded/autorenew.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import Wifi from '@material-symbols/svg-400/rounded/wifi.svg?react';
import { type ReactNode, useCallback, useState } from 'react';
import { useLifeStart, useScreenLife } from '../../../framework/navigator';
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
  Spinner,
} from '../profile_view/widgets/profile_ui';
import { RenewCheckoutSheet } from './renew_checkout_sheet';
import {
  dateText,
  type FirstQuoteReplies,
  firstQuoteOutcome,
  isExpired,
  loadRenewQuote,
  moneyText,
  priceRows,
  QUOTE_UNAVAILABLE,
  type QuoteOutcome,
  takeRenewQuote,
} from './renew_quote';
import styles from './renew_screen.module.css';

export { loadRenewQuoteAhead as loadRenewAhead } from './renew_quote';

/**
 * After a load exactly one of `info` and `error` is set. `loading` is true only while there is no
 * quote to show, so `loading` and `info` never hold together.
 */
interface RenewState {
  info: RenewQuote | null;
  currentExpiry: Date | null;
  loading: boolean;
  error: string | null;
}

const LOADING: RenewState = { info: null, currentExpiry: null, loading: true, error: null };

/**
 * Replaces the whole state, so a failed refresh also removes the earlier quote, and the Renew Now
 * button with it.
 */
const stateAfter = (outcome: QuoteOutcome): RenewState =>
  outcome.kind === 'quote'
    ? { info: outcome.info, currentExpiry: outcome.currentExpiry, loading: false, error: null }
    : { info: null, currentExpiry: null, loading: false, error: outcome.error };

/** The Renew tab: what a renewal costs, until when it runs, and the way into the checkout. */
export function RenewScreen() {
  const page = useScreenLife();
  // Built once the tap's replies are in, it renders the quote at once, not its loading card first.
  const [first] = useState(takeRenewQuote);
  // Needs both replies for a quote in the first render. With one or none it starts as `LOADING`,
  // and that flag is what makes the life start below send the load.
  const [state, setState] = useState<RenewState>(() => {
    const outcome = firstQuoteOutcome(first);
    return outcome ? stateAfter(outcome) : LOADING;
  });
  // `given` carries replies already taken, so that only the others are requested; refresh and
  // retry pass nothing. State is read through the updater form, which is why `page` is the only
  // dependency.
  const load = useCallback(
    async (given?: FirstQuoteReplies) => {
      if (!page.isShown()) return;
      // With a quote on screen `loading` stays false, so a refresh leaves it in view. After a
      // failure `info` is null, so Try Again brings the loading card back.
      setState((s) => ({ ...s, loading: s.info === null, error: null }));
      // Needs no `catch` for a failed request: `loadRenewQuote` settles both and resolves to an
      // 'unavailable' outcome when the quote is rejected.
      const outcome = await loadRenewQuote(given);
      // Asked again after the wait, since the screen may have gone while the requests ran and a
      // late outcome must not be written to it.
      if (page.isShown()) setState(stateAfter(outcome));
    },
    [page],
  );
  // `first` has to be passed on, because `take` already removed its replies from the ahead loads.
  // If the quote was in and the home data was not, only the home data is loaded here; without
  // `first` the quote would be requested a second time.
  useLifeStart(() => {
    if (state.loading) void load(first);
  });

  // As a `const`, `info` stays narrowed inside the button's callback, so the checkout sheet cannot
  // be given null.
  const { info } = state;
  // The button depends on `info` alone and so stays during a refresh. In the content `loading` is
  // tested first, then `info`; what remains is the failure, with its error or the general
  // sentence.
  return (
    <ProfileScaffold
      title="Renew"
      subtitle="Extend your internet plan"
      showBack={false}
      onRefresh={() => load()}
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
            <div className={styles.retry}>
              <ProfileOutlineButton label="Try Again" onPressed={() => void load()} />
            </div>
          }
        />
      )}
    </ProfileScaffold>
  );
}

/**
 * The spinner has no text, so the role and label are what a screen reader announces.
 */
function LoadingCard() {
  return (
    <ProfileCard
      padding="8dvh 0"
      child={
        <div className={styles.centre} role="progressbar" aria-label="Loading renewal details">
          <Spinner size={22} stroke={2.4} color="var(--color-brand)" delayed />
        </div>
      }
    />
  );
}

function QuoteContent({ info, currentExpiry }: { info: RenewQuote; currentExpiry: Date | null }) {
  // Worked out once per render, so the label, the colour class and the notice agree. Without a
  // known expiry it is false: the label reads 'Current expiry', the date '--', and the
  // early-renewal notice, which needs a date still ahead, is left out.
  const expired = isExpired(currentExpiry);
  return (
    <div className={`${styles.column} ${styles.content}`}>
      <TotalCard info={info} />
      <Section label="Validity">
        <ProfileCard
          padding="1.8dvh 4vw"
          child={
            <div className={styles.validity}>
              <div className={styles.dateBlock}>
                <span className={`text-body ${styles.dateLabel}`}>
                  {expired ? 'Expired on' : 'Current expiry'}
                </span>
                <span
                  className={
                    expired ? `text-heading ${styles.date} ${styles.expired}` : `text-heading ${styles.date}`
                  }
                >
                  {dateText(currentExpiry)}
                </span>
              </div>
              <Glyph icon={ArrowForward} size={18} color="var(--color-body)" />
              <div className={`${styles.dateBlock} ${styles.end}`}>
                <span className={`text-body ${styles.dateLabel}`}>New expiry</span>
                <span className={`text-heading ${styles.date} ${styles.newDate}`}>
                  {dateText(info.newExpiry)}
                </span>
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
              <span className={`${row.emphasis ? 'text-heading' : 'text-body'} ${styles.priceText}`}>
                {row.label}
              </span>
              <span
                className={
                  row.emphasis ? `text-heading ${styles.totalAmount}` : `text-label ${styles.priceText}`
                }
              >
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
    <section className={`${styles.column} ${styles.section}`}>
      <ProfileSectionLabel label={label} />
      {children}
    </section>
  );
}

/**
 * Formats the same `info.total` with the same `moneyText` as the last breakdown row, so the two
 * amounts cannot differ.
 */
function TotalCard({ info }: { info: RenewQuote }) {
  const { packageName, duration } = info;
  return (
    <div className={styles.totalCard}>
      <span className={`text-label ${styles.totalCaption}`}>RENEWAL TOTAL</span>
      <span className={`text-heading ${styles.total}`}>{moneyText(info.total)}</span>
      <div className={styles.planLine}>
        <Glyph icon={Wifi} size={16} color="var(--color-on-brand)" />
        <span className={`text-label ${styles.ellipsis} ${styles.planText}`}>
          {`${packageName}  ·  ${duration}`}
        </span>
      </div>
    </div>
  );
}

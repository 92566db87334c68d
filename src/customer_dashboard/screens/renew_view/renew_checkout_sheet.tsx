/*
 * Shows the checkout sheet for a renewal quote and leads from the choice of a payment method to
 * the payment flow. The view creates one RenewCheckoutModel, subscribes to its store and draws one
 * of two steps: the method list, or the wallet details. Taps and typed text go back to the model,
 * which decides whether to change step, show an error or start the payment. When it starts one,
 * the sheet has to close first and only then is the flow screen pushed. The header and the amount
 * card stay in place across both steps.
 */
import Wallet from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Call from '@material-symbols/svg-400/rounded/call.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import CreditCard from '@material-symbols/svg-400/rounded/credit_card.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import Lock from '@material-symbols/svg-400/rounded/lock.svg?react';
import QrCode from '@material-symbols/svg-400/rounded/qr_code_2.svg?react';
import RadioUnchecked from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { formatLocal } from '../../../common/dates';
import { amountValue } from '../../../common/money';
import { ProfileController } from '../../../controllers/ProfileController';
import { useReducedMotion } from '../../../framework/appearance';
import { back } from '../../../framework/back';
import { nav, useLifeModel, useScreenLife } from '../../../framework/navigator';
import { find, isRegistered } from '../../../framework/registry';
import { SheetTitle, showSheet } from '../../../framework/sheets';
import { PaymentFlowScreen, SupportTicketsPage } from '../../../lazy_screens';
import type { RenewQuote } from '../../../models/renew_quote_record';
import { GatewayLogo } from '../buy_package_view/payment_method/gateway_logo';
import {
  ChipTone,
  Glyph,
  KeyboardSheetFrame,
  type KitIcon,
  ProfileCard,
  ProfileNotice,
  ProfileOutlineButton,
  ProfilePrimaryButton,
  ProfileSectionLabel,
  Spinner,
} from '../profile_view/widgets/profile_ui';
import { loadGatewayOptions } from './checkout_rules';
import type { CheckoutKind, GatewayOption } from './payment_models';
import { RenewCheckoutModel } from './renew_checkout_model';
import styles from './renew_checkout_sheet.module.css';
import { totalText } from './renew_quote';

/** The sheet in which a renewal's payment method (and wallet details) are chosen. */
export const RenewCheckoutSheet = {
  // A new view, and with it a new model, is made for each showing, so neither typed details nor
  // request ids carry over from an earlier sheet.
  async show(info: RenewQuote): Promise<void> {
    await showSheet<void>(() => (
      <KeyboardSheetFrame dismissible child={<RenewCheckoutSheetView info={info} />} />
    ));
  },
};

/**
 * Gives an empty string when no ProfileController is registered, so the checkout can open without
 * a profile and the number is simply typed in.
 */
function profileMobile(): string {
  return isRegistered(ProfileController) ? find(ProfileController).state.mobile : '';
}

function RenewCheckoutSheetView({ info }: { info: RenewQuote }) {
  const sheet = useScreenLife();
  // The model receives the life it is bound to, and uses it to drop a gateway reply that arrives
  // after the sheet has gone.
  const model = useLifeModel(
    (life) =>
      new RenewCheckoutModel(info, {
        loadGateways: loadGatewayOptions,
        profileMobile: profileMobile(),
        life,
        // The boolean from closeThen goes back to the model: false lets the customer tap again,
        // while true keeps further taps blocked because the flow has started.
        startFlow: (request) =>
          closeThen(life, () => void nav.push(() => <PaymentFlowScreen request={request} />)),
      }),
  );
  // No selector is given, so every change in the store renders the sheet again, each typed digit
  // included.
  const state = useStore(model.store);

  const { selected } = state;
  // The total is read from the model itself and not from the store, because it is fixed at
  // construction and cannot change while the sheet is open.
  const { total } = model;
  // Only the wallet step passes onBack, and that is what makes the back arrow appear. It returns
  // to the method list inside the sheet, whereas the close button leaves the sheet.
  const header =
    state.step === 'methods' ? (
      <SheetHeader title="Choose how to pay" info={info} />
    ) : (
      <SheetHeader
        title={`${selected?.name ?? ''} details`}
        info={info}
        onBack={() => model.backToMethods()}
      />
    );

  // Switching steps unmounts the other step's fields. Nothing typed is lost, since the text is
  // held in the model. Both onContinue and onPay lead to proceed(), which tells them apart by the
  // current step and the kind of gateway.
  return (
    <SizeAnimated>
      <div className={`${styles.column} ${styles.sheetColumn}`}>
        {header}
        <AmountCard info={info} />
        {state.step === 'methods' ? (
          <MethodStep
            gateways={state.gateways}
            loading={state.loading}
            error={state.error}
            selected={selected}
            total={total}
            onSelect={(gateway) => model.select(gateway)}
            onRetry={() => void model.load()}
            onContinue={() => model.proceed()}
            onSupport={() =>
              void closeThen(sheet, () => void nav.push(() => <SupportTicketsPage openNewTicket />))
            }
          />
        ) : (
          <WalletStep
            mobile={state.mobile}
            cnic={state.cnic}
            mobileError={state.mobileError}
            cnicError={state.cnicError}
            total={total}
            onMobile={(text) => model.setMobile(text)}
            onCnic={(text) => model.setCnic(text)}
            onPay={() => model.proceed()}
          />
        )}
      </div>
    </SizeAnimated>
  );
}

/** Whether the sheet closed and `open` ran; a showing notice takes the back operation instead. */
async function closeThen(sheet: { isShown: () => boolean }, open: () => void): Promise<boolean> {
  // back() reports nothing that is used here, so the life of the sheet is asked afterwards whether
  // it really closed. If a notice took the operation, the sheet is still shown, open() is skipped
  // and the caller gets false. Running open() first would put a new screen on top before the back
  // operation.
  await back();
  if (sheet.isShown()) return false;
  open();
  return true;
}

/** Grows and shrinks the sheet smoothly when its content changes height. */
function SizeAnimated({ children }: { children: ReactNode }) {
  // CSS cannot animate to or from an automatic height, so the outer box gets the measured height
  // of the inner one in pixels. The inner box must keep its natural height, as it is the source of
  // the measurement.
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the box then uses 'auto', so the sheet first appears at its
  // natural size.
  const [height, setHeight] = useState<number | null>(null);
  const still = useReducedMotion();
  useEffect(() => {
    const el = inner.current;
    // Where ResizeObserver does not exist, the height stays null and the sheet resizes at once,
    // without animation.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The observer also reports once soon after observe(), which supplies the first height. Later
    // reports follow a change of step, an error text or a loaded list. offsetHeight includes
    // padding and border.
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    // Without the disconnect, the observer could go on setting state for a sheet that has been
    // closed.
    return () => observer.disconnect();
  }, []);
  return (
    <div
      className={styles.sizer}
      style={{ height: height ?? 'auto', transition: still ? 'none' : 'height 200ms ease' }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

/**
 * An empty duration drops the separator too: 'Basic' with '1 month' gives 'Renew Basic · 1 month',
 * and with '' just 'Renew Basic'.
 */
function planLine(info: RenewQuote): string {
  const { packageName, duration } = info;
  return duration === '' ? `Renew ${packageName}` : `Renew ${packageName} · ${duration}`;
}

function SheetHeader({ title, info, onBack }: { title: string; info: RenewQuote; onBack?: () => void }) {
  return (
    <div className={styles.header}>
      {onBack && (
        <button
          type="button"
          className={styles.backBox}
          aria-label="Back to payment methods"
          onClick={onBack}
        >
          <Glyph icon={ArrowBack} size={18} color="var(--color-heading)" />
        </button>
      )}
      <div className={styles.titles}>
        <SheetTitle className={`text-heading ${styles.sheetTitle}`}>{title}</SheetTitle>
        <span className={`text-body ${styles.ellipsis} ${styles.planLine}`}>{planLine(info)}</span>
      </div>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => void back()}>
        <Glyph icon={Close} size={22} color="var(--color-body)" />
      </button>
    </div>
  );
}

/**
 * Shows the amount as quoted even when it cannot be paid; the button below is what refuses the
 * payment. Without a new expiry date the right-hand column is left out.
 */
function AmountCard({ info }: { info: RenewQuote }) {
  const validUntil = info.newExpiry;
  return (
    <ProfileCard
      padding="1.6dvh 4vw"
      child={
        <div className={styles.amountCard}>
          <div className={styles.titles}>
            <span className={`text-body ${styles.amountLabel}`}>Amount</span>
            <span className={`text-heading ${styles.amount}`}>{quoteTotalText(info)}</span>
          </div>
          {validUntil && (
            <div className={`${styles.titles} ${styles.end}`}>
              <span className={`text-body ${styles.amountLabel}`}>Valid until</span>
              <span className={`text-heading ${styles.validUntil}`}>
                {formatLocal(validUntil, 'dd MMM yyyy')}
              </span>
            </div>
          )}
        </div>
      }
    />
  );
}

/** "Rs. " and the total as quoted; "--" for a total of no sensible amount. */
function quoteTotalText(info: RenewQuote): string {
  // The null check decides on readability, not on whether the quote can be paid. A total of '0.00'
  // therefore shows as 'Rs. 0.00' although the model's total is null for it.
  return amountValue(info.total) === null ? '--' : `Rs. ${totalText(info)}`;
}

/**
 * Both steps use this label, so a quote that cannot be paid reads the same wherever the customer
 * meets it.
 */
const UNAVAILABLE = 'Payment unavailable';

interface MethodStepProps {
  gateways: readonly GatewayOption[];
  loading: boolean;
  error: string | null;
  /**
   * Null until a gateway is chosen, or pre-selected because it is the only one.
   */
  selected: GatewayOption | null;
  /** Null when the quote cannot be paid. */
  total: string | null;
  onSelect: (gateway: GatewayOption) => void;
  onRetry: () => void;
  onContinue: () => void;
  onSupport: () => void;
}

/**
 * The order of the cases matters. Loading comes first, so a retry shows the spinner in place of
 * the old list or error. The error comes before the list, and the empty case is reached only after
 * a load that succeeded with no gateways.
 */
function MethodStep(props: MethodStepProps) {
  const { gateways, selected, total } = props;
  let body: ReactNode;
  if (props.loading) {
    body = (
      <ProfileCard
        padding="3dvh 0"
        child={
          <div className={styles.centre} role="progressbar" aria-label="Loading payment methods">
            <Spinner size={20} stroke={2.2} color="var(--color-brand)" />
          </div>
        }
      />
    );
  } else if (props.error !== null) {
    body = (
      <>
        <ProfileNotice icon={CloudOff} tone={ChipTone.danger} text={props.error} />
        <ProfileOutlineButton label="Try Again" onPressed={props.onRetry} />
      </>
    );
  } else if (gateways.length > 0) {
    // A button without onPressed is disabled, so the first two cases only explain why nothing can
    // happen yet. With a total of '2320.00', a wallet gateway gives 'Continue', because its
    // details are still needed, and any other kind gives 'Pay Rs. 2320.00'.
    const button =
      selected === null
        ? { label: 'Select a payment method' }
        : total === null
          ? { label: UNAVAILABLE }
          : {
              label: selected.kind === 'wallet' ? 'Continue' : `Pay Rs. ${total}`,
              icon: ArrowForward,
              onPressed: props.onContinue,
            };
    // The key joins id and name, so two gateways that share only one of them still get separate
    // tiles. The chosen tile is found with sameAs() and not by object identity, as a reload
    // replaces the list.
    body = (
      <>
        <div className={styles.tiles}>
          {gateways.map((gateway) => (
            <GatewayTile
              key={`${gateway.id}-${gateway.name}`}
              gateway={gateway}
              selected={gateway.sameAs(selected)}
              onTap={() => props.onSelect(gateway)}
            />
          ))}
        </div>
        <div className={styles.secureLine}>
          <Glyph icon={Lock} size={14} color="var(--color-body)" />
          <span className={`text-body ${styles.secureText}`}>
            Payments are processed by your provider. Any processing fee is shown before you confirm.
          </span>
        </div>
        <ProfilePrimaryButton {...button} />
      </>
    );
  } else {
    // An empty list is not an error and trying again is not offered; the way on is a support
    // ticket. That button also closes the sheet before it opens the ticket page.
    body = (
      <>
        <ProfileNotice
          icon={Info}
          tone={ChipTone.neutral}
          text="Online payment isn't available for your account right now. Contact your provider to renew, or raise a ticket and we'll help."
        />
        <ProfileOutlineButton label="Contact support" icon={SupportAgent} onPressed={props.onSupport} />
      </>
    );
  }
  return (
    <>
      <ProfileSectionLabel label="Payment methods" />
      {body}
    </>
  );
}

/**
 * The Record type demands an entry for each CheckoutKind, so a newly added kind does not compile
 * until it has an icon.
 */
const KIND_ICONS: Readonly<Record<CheckoutKind, KitIcon>> = {
  wallet: Wallet,
  browser: CreditCard,
  qr: QrCode,
};

/** The gateway's own logo; its kind's icon when it has none. */
function GatewayTileLogo({ gateway }: { gateway: GatewayOption }) {
  return (
    <div className={styles.logoBox}>
      <GatewayLogo
        name={gateway.name}
        fallback={KIND_ICONS[gateway.kind]}
        iconSize={22}
        iconColor="var(--logo-ink)"
        className={styles.logo}
      />
    </div>
  );
}

/**
 * The whole tile is one button, and aria-pressed tells assistive technology what the border and
 * icon show by sight. Tapping the chosen tile again selects it once more; a tap does not clear a
 * choice.
 */
function GatewayTile({
  gateway,
  selected,
  onTap,
}: {
  gateway: GatewayOption;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.tile} ${selected ? styles.tileSelected : styles.tileIdle}`}
      onClick={onTap}
    >
      <GatewayTileLogo gateway={gateway} />
      <span className={styles.tileText}>
        <span className={`text-heading ${styles.tileName}`}>{gateway.name}</span>
        <span className={`text-body ${styles.ellipsis} ${styles.tileDescription}`}>
          {gateway.description}
        </span>
      </span>
      <Glyph
        icon={selected ? CheckCircle : RadioUnchecked}
        size={22}
        color={selected ? 'var(--color-brand-strong)' : 'var(--color-line)'}
      />
    </button>
  );
}

interface WalletStepProps {
  mobile: string;
  cnic: string;
  mobileError: string | null;
  cnicError: string | null;
  /**
   * Null when the quote cannot be paid; the pay button is then disabled whatever has been typed.
   */
  total: string | null;
  onMobile: (text: string) => void;
  onCnic: (text: string) => void;
  onPay: () => void;
}

/**
 * Strips before it cuts, so removed characters do not count towards the limit: '12a34567' with a
 * limit of 6 becomes '1234567' and then '123456'.
 */
const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/**
 * The button needs a payable total and some mobile number, but it does not wait for complete
 * details. A short number or a missing CNIC is found by the model on the tap and comes back as the
 * error of that field; typing in the field clears it again.
 */
function WalletStep(props: WalletStepProps) {
  return (
    <>
      <WalletField
        label="JazzCash mobile number"
        icon={Call}
        value={props.mobile}
        hint="03XXXXXXXXX"
        inputMode="tel"
        maxLength={11}
        error={props.mobileError}
        onChange={props.onMobile}
      />
      <WalletField
        label="Wallet holder CNIC last 6 digits"
        value={props.cnic}
        hint="123456"
        inputMode="numeric"
        maxLength={6}
        error={props.cnicError}
        onChange={props.onCnic}
      />
      <ProfileNotice
        icon={Call}
        tone={ChipTone.neutral}
        text="Use the number your JazzCash wallet is registered with. JazzCash may ask you to approve the payment with your MPIN."
      />
      <ProfilePrimaryButton
        label={props.total === null ? UNAVAILABLE : `Pay Rs. ${props.total}`}
        icon={Lock}
        onPressed={props.mobile === '' || props.total === null ? undefined : props.onPay}
      />
    </>
  );
}

interface WalletFieldProps {
  label: string;
  icon?: KitIcon;
  value: string;
  hint: string;
  inputMode: 'tel' | 'numeric';
  /**
   * Applied twice: the input stops typing at this length, and digitsOnly() enforces it on the text
   * that is passed on.
   */
  maxLength: number;
  error: string | null;
  /**
   * Receives the cleaned digits, not the raw text of the input.
   */
  onChange: (text: string) => void;
}

/**
 * The input is controlled: what it shows is the value from the store, so a character removed by
 * digitsOnly() does not stay visible. The 'numeric' mode keeps the type 'text', because a number
 * input ignores maxLength and is not meant for codes with leading zeros such as '012345'.
 */
function WalletField({ label, icon, value, hint, inputMode, maxLength, error, onChange }: WalletFieldProps) {
  // Spaces are replaced because aria-describedby reads its value as a list of ids separated by
  // spaces. 'JazzCash mobile number' becomes 'JazzCash-mobile-number-error'. The id depends on the
  // label alone, so two fields shown together need different labels.
  const errorId = `${label.replaceAll(' ', '-')}-error`;
  // The error stands outside the label, so it is read once (as the field's description).
  return (
    <div className={styles.field}>
      <label className={styles.field}>
        <span className={`text-label ${styles.fieldLabel}`}>{label}</span>
        <span className={error ? `${styles.fieldBox} ${styles.fieldBoxError}` : styles.fieldBox}>
          {icon && <Glyph icon={icon} size={18} color="var(--color-body)" className={styles.fieldIcon} />}
          <input
            className={`text-label ${styles.input}`}
            type={inputMode === 'tel' ? 'tel' : 'text'}
            inputMode={inputMode}
            placeholder={hint}
            maxLength={maxLength}
            value={value}
            aria-invalid={error !== null}
            aria-describedby={error ? errorId : undefined}
            onChange={(event) => onChange(digitsOnly(event.target.value, maxLength))}
          />
        </span>
      </label>
      {error && (
        <span id={errorId} className={`text-body ${styles.fieldError}`}>
          {error}
        </span>
      )}
    </div>
  );
}

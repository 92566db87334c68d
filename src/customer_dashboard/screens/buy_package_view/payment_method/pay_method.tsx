/*
 * Shows the payment screen of one invoice together with the two sheets it uses, one to choose a
 * gateway and one to take a wallet number. A single PayMethodModel per screen holds the gateways,
 * the choice, the wallet details and the processing flag; the screen and the gateway sheet both
 * subscribe to its store, so a change made in one shows in the other. Presses go to the model as
 * calls, and the model reaches back through the callbacks given to it in createModel to show
 * notices, open the wallet sheet or push the status page.
 */
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import CreditCard from '@material-symbols/svg-400/rounded/credit_card.svg?react';
import CreditCardOff from '@material-symbols/svg-400/rounded/credit_card_off.svg?react';
import Lock from '@material-symbols/svg-400/rounded/lock.svg?react';
import Shield from '@material-symbols/svg-400/rounded/shield.svg?react';
import { type ReactNode, useState } from 'react';
import { useStore } from 'zustand';
import { rupeesText } from '../../../../common/money';
import { ProfileController } from '../../../../controllers/ProfileController';
import { FixedBrightness } from '../../../../framework/appearance';
import { nav, type ScreenLife, useLifeModel } from '../../../../framework/navigator';
import { showNotice } from '../../../../framework/notices';
import { find } from '../../../../framework/registry';
import { SheetTitle, showSheet } from '../../../../framework/sheets';
import { useFixedStatusBar } from '../../../../framework/status_bar';
import { PaymentStatusPage } from '../../../../lazy_screens';
import { ApiService } from '../../../../services/api_service';
import { Glyph } from '../../profile_view/widgets/profile_ui/glyph';
import { KeyboardSheetFrame } from '../../profile_view/widgets/profile_ui/keyboard_sheet_frame';
import { Spinner } from '../../profile_view/widgets/profile_ui/spinner';
import { AmountHero } from './amount_hero';
import { methodTitle } from './gateway_choice';
import { GatewayLogo } from './gateway_logo';
import light from './light_colors.module.css';
import { BrandButton, ButtonLabel, LightCard, LightHeader, LightPage } from './light_page';
import styles from './pay_method.module.css';
import { canPay, PayMethodModel, type PayMethodRoute } from './pay_method_model';
import { newRequestId } from './pay_request';
import { taxRows } from './tax_rows';
import { asksCnic, isWalletGateway } from './wallet_rules';

/** Pays one invoice through a gateway; always light. */
export function PayMethod({ args }: { args: PayMethodRoute }) {
  // The model gets the screen's life along with the arguments. Below this line the invoice's
  // values are read from model.route, not from args, so the page shows what the model holds.
  const model = useLifeModel((life) => createModel(args, life));
  const state = useStore(model.store);
  // Each selector picks one field, so other changes in the profile store do not render this screen
  // again. The taxes only name rows marked "Included"; they never alter the amount.
  const taxTypes = useStore(find(ProfileController).store, (s) => s.taxTypes);
  const taxPercents = useStore(find(ProfileController).store, (s) => s.taxPercents);
  useFixedStatusBar('dark');

  const { invoiceNo, packageName, billingDate } = model.route;
  // One text serves the subtotal, the total and the final amount, as no sum is worked out on this
  // screen.
  const amount = rupeesText(model.route.amount);
  // Decides the button's fill, glow and icon. Processing is kept apart from it: the button is then
  // disabled too but keeps its look, and since a spinner replaces the visible label, an aria-label
  // names it in the meantime.
  const payable = canPay(state);
  // Before a choice is made, the first gateway stands on the card for display only. With JazzCash
  // and NextPay loaded and nothing selected, the card reads "JazzCash" while state.selected stays
  // null.
  const shownName = state.selected ?? state.gateways[0]?.name ?? null;
  const openGatewaySheet = () => openPaymentSelectSheet(model);

  // In the method section loading is tested before the list, because an empty list during loading
  // would otherwise announce that no gateway is available.
  return (
    <LightPage
      bottomBar={
        <div className={`${styles.column} ${styles.barColumn}`}>
          <div className={styles.spread}>
            <span className={`text-body ${styles.finalLabel}`}>Final Amount</span>
            <span className={`text-heading ${styles.finalAmount}`}>{amount}</span>
          </div>
          <BrandButton
            fill={payable ? 'brand' : 'idle'}
            glow={payable}
            disabled={!payable || state.processing}
            label={state.processing ? 'Confirm & Pay' : undefined}
            onClick={() => void model.pay()}
          >
            {state.processing ? (
              <Spinner size={22} stroke={2.4} color="var(--color-white)" />
            ) : (
              <>
                <ButtonLabel text="Confirm & Pay" />
                <Glyph icon={payable ? CheckCircle : Lock} size={20} color="var(--color-white)" />
              </>
            )}
          </BrandButton>
        </div>
      }
    >
      <LightHeader title="Complete Payment" subtitle="Secure payment flow" icon={Shield} />
      <AmountHero
        label="Order total"
        caption="ORDER TOTAL"
        amount={model.route.amount}
        facts={[
          { label: 'Invoice', value: invoiceNo },
          { label: 'Package', value: packageName, alignEnd: true },
        ]}
      />

      <section aria-label="Order Summary" className={styles.orderSummary}>
        <LightCard className={styles.summaryCard}>
          <h2 className={`text-heading ${styles.heading} ${styles.summaryHeading}`}>Order Summary</h2>
          <InfoRow label="Invoice No." value={invoiceNo} />
          <InfoRow label="Package" value={packageName} />
          <InfoRow label="Billing Date" value={billingDate} />
          <div className={styles.divider} />
          <InfoRow label="Subtotal" value={amount} />
          {taxRows(taxTypes, taxPercents).map((label) => (
            <InfoRow key={label} label={label} value="Included" variant="free" />
          ))}
          <InfoRow label="Total Amount" value={amount} variant="bold" />
        </LightCard>
      </section>

      <section aria-label="Select Payment Method" className={styles.methods}>
        <h2 className={`text-heading ${styles.heading} ${styles.methodsHeading}`}>Select Payment Method</h2>
        <LightCard className={styles.methodsCard}>
          {state.loading ? (
            <div className={styles.centred} role="status" aria-label="Loading payment methods">
              <Spinner size={26} stroke={2.6} color="var(--color-brand)" delayed />
            </div>
          ) : state.gateways.length > 0 ? (
            <>
              <button type="button" className={styles.methodCard} onClick={openGatewaySheet}>
                <MethodLogo name={shownName} />
                <span className={styles.grow}>
                  <span className={`text-heading ${styles.methodName}`}>{methodTitle(shownName)}</span>
                  <span className={`text-body ${styles.methodNote}`}>
                    {state.walletMobile || 'Tap to change method'}
                  </span>
                </span>
                <span className={styles.badge}>
                  <span className={`text-heading ${styles.badgeLabel}`}>Active</span>
                </span>
              </button>
              <button type="button" className={styles.outlineButton} onClick={openGatewaySheet}>
                <span className={`text-label ${styles.chooseLabel}`}>Choose Payment Method</span>
              </button>
            </>
          ) : (
            <div className={styles.centred}>
              <Glyph icon={CreditCardOff} size={30} color="var(--slate)" />
              <span className={`text-label ${styles.emptyLabel}`}>No payment gateway available</span>
            </div>
          )}
        </LightCard>
      </section>
    </LightPage>
  );
}

/**
 * Builds the model with all it needs from outside: the API, the clock, the request ids and the
 * screens it may open. Those come in as functions, so the model itself holds no JSX.
 */
function createModel(args: PayMethodRoute, life: ScreenLife): PayMethodModel {
  const profile = find(ProfileController);
  // The explicit type is there because the initializer mentions the variable itself, in
  // openWalletSheet. That callback may run only after the constructor has returned; called during
  // construction, it would read the constant before it is set and throw.
  const model: PayMethodModel = new PayMethodModel(args, {
    api: new ApiService(),
    // A function instead of a value, so the number is read when the model asks for it and follows
    // later changes to the profile.
    profileMobile: () => profile.state.mobile,
    life,
    // Gives a fresh time on each call; a single Date made here would stay at the moment the screen
    // opened.
    now: () => new Date(),
    newRequestId,
    // The payment screen's notices all say why a payment cannot go ahead.
    notify: (title, message) => showNotice({ title, message, placement: 'top', failure: true }),
    // The trigger flag passes through the sheet untouched and returns to the model in
    // confirmWallet, so the model learns there whether the number was asked for on the way to a
    // payment.
    openWalletSheet: (name, triggerPayment) => openMobileNumberModal(model, name, triggerPayment),
    openStatusPage: (statusArgs) => void nav.push(() => <PaymentStatusPage args={statusArgs} />),
  });
  return model;
}

/**
 * A label and value on one line. Without a variant it is a plain row, "bold" marks the total, and
 * "free" restyles just the value, as for an included tax.
 */
function InfoRow({ label, value, variant }: { label: string; value: string; variant?: 'bold' | 'free' }) {
  const bold = variant === 'bold';
  return (
    <div className={styles.infoRow}>
      <span className={bold ? `text-heading ${styles.totalLabel}` : `text-body ${light.rowLabel}`}>
        {label}
      </span>
      <span
        className={
          bold
            ? `text-heading ${styles.totalValue}`
            : `text-label ${variant === 'free' ? styles.freeValue : light.rowValue}`
        }
      >
        {value}
      </span>
    </div>
  );
}

/** The gateway's logo; a neutral card icon when it has none. */
function MethodLogo({ name }: { name: string | null }) {
  // Hidden from assistive technology because the gateway's name stands in text beside the logo
  // wherever this is used.
  return (
    <span className={styles.logo} aria-hidden="true">
      <GatewayLogo name={name} fallback={CreditCard} iconSize={24} iconColor="var(--slate)" />
    </span>
  );
}

/**
 * Hands over the model and not a copy of its state, so the sheet can follow the store while it is
 * open, for instance when the gateways finish loading.
 */
function openPaymentSelectSheet(model: PayMethodModel): void {
  void showSheet<void>((close) => <GatewaySheet model={model} close={close} />);
}

/**
 * Lists the gateways as cards and reports the chosen one to the model. It keeps no state of its
 * own.
 */
function GatewaySheet({ model, close }: { model: PayMethodModel; close: () => void }) {
  const state = useStore(model.store);
  const choose = (name: string) => {
    // Closing comes first, so that whatever the model opens in answer to the choice, such as the
    // wallet sheet, is not requested while this sheet has yet to be told to close.
    close();
    model.chooseGateway(name);
  };
  // Holds one of three things: a spinner while loading, a line of text when there are no gateways,
  // or the cards.
  let list: ReactNode;
  if (state.loading) list = <Spinner size={26} stroke={2.6} color="var(--color-brand)" delayed />;
  else if (state.gateways.length === 0)
    list = <span className={`text-label ${styles.emptyLabel}`}>No gateways available</span>;
  else
    list = state.gateways.map((gateway) => {
      // Compared by name, so two gateways of the same name would both be marked as chosen; the id
      // in the key keeps their cards distinct for React. Nothing is marked while the selection is
      // null, even though the page already shows the first gateway.
      const selected = gateway.name === state.selected;
      // A wallet's card shows the number entered so far or a prompt for one; other gateways need
      // no number and read "Instant payment".
      const wallet = isWalletGateway(gateway.name);
      return (
        <button
          key={`${gateway.name}-${gateway.idText}`}
          type="button"
          className={selected ? `${styles.methodCard} ${styles.selectedCard}` : styles.methodCard}
          aria-pressed={selected}
          onClick={() => choose(gateway.name)}
        >
          <MethodLogo name={gateway.name} />
          <span className={styles.grow}>
            <span className={`text-heading ${styles.methodName}`}>{gateway.name}</span>
            <span className={`text-body ${styles.methodNote}`}>
              {wallet ? state.walletMobile || 'Tap to enter number' : 'Instant payment'}
            </span>
          </span>
          <Glyph
            icon={selected ? Check : ChevronRight}
            size={20}
            color={selected ? 'var(--color-brand)' : 'var(--slate)'}
          />
        </button>
      );
    });
  return (
    <div className={styles.sheetPanel}>
      <div className={styles.sheetHandle} />
      <div className={`${styles.spread} ${styles.sheetHead}`}>
        <SheetTitle className={`text-heading ${styles.sheetTitle} ${styles.gatewayTitle}`}>
          Choose Method
        </SheetTitle>
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => close()}>
          <Glyph icon={Close} size={20} color="var(--ink)" />
        </button>
      </div>
      <span className={`text-body ${styles.sheetNote}`}>Select the best option for your payment.</span>
      <span className={`text-heading ${styles.sheetListTitle}`}>Payment Methods</span>
      <div className={styles.sheetList}>{list}</div>
    </div>
  );
}

/**
 * Opened by the model through its openWalletSheet callback. The sheet works on that same model, so
 * a confirmed number belongs to the screen beneath it.
 */
function openMobileNumberModal(model: PayMethodModel, gatewayName: string, triggerPayment: boolean): void {
  // Light like the page it opens over, whatever the system brightness.
  void showSheet<void>((close) => (
    <FixedBrightness value="light">
      <KeyboardSheetFrame
        dismissible
        child={
          <WalletSheet
            model={model}
            gatewayName={gatewayName}
            triggerPayment={triggerPayment}
            close={close}
          />
        }
      />
    </FixedBrightness>
  ));
}

/**
 * Takes the mobile number, and the CNIC digits for gateways that ask for them, as a draft. The
 * model sees the draft only on confirming; closing the sheet any other way leaves its values as
 * they were.
 */
function WalletSheet({
  model,
  gatewayName,
  triggerPayment,
  close,
}: {
  model: PayMethodModel;
  gatewayName: string;
  triggerPayment: boolean;
  close: () => void;
}) {
  // The model's values are used just for the first render, so a number entered before is filled in
  // again and later store changes do not overwrite what is being typed.
  const [mobile, setMobile] = useState(model.state.walletMobile);
  const [cnic, setCnic] = useState(model.state.cnicLastSix);
  // Drops every non-digit before cutting to length, so separators do not use up places:
  // "12-34-56-78" with a maximum of 6 gives "123456". It does not check for a minimum, so a short
  // entry passes through as it is.
  const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
  // The sheet does not close itself on confirming; it hands close to the model, which can keep it
  // open. The CNIC value goes along even when its field is hidden, and is then what the model
  // already held.
  const confirm = () => model.confirmWallet(gatewayName, { mobile, cnic }, { triggerPayment, close });
  return (
    <div className={`${styles.column} ${styles.walletColumn}`}>
      <SheetTitle className={`text-heading ${styles.sheetTitle}`}>{`Enter ${gatewayName} Number`}</SheetTitle>
      <label className={styles.field}>
        <span className={`text-label ${styles.fieldLabel}`}>Mobile Number</span>
        <input
          type="tel"
          inputMode="tel"
          placeholder="03xxxxxxxxx"
          maxLength={11}
          value={mobile}
          onChange={(event) => setMobile(digits(event.target.value, 11))}
        />
      </label>
      {asksCnic(gatewayName) && (
        <label className={styles.field}>
          <span className={`text-label ${styles.fieldLabel}`}>Wallet holder CNIC last 6 digits</span>
          <input
            inputMode="numeric"
            maxLength={6}
            value={cnic}
            onChange={(event) => setCnic(digits(event.target.value, 6))}
          />
        </label>
      )}
      <BrandButton fill="brand" glow={false} onClick={confirm}>
        <span className={`text-heading ${styles.confirmLabel}`}>Confirm</span>
        <Glyph icon={ArrowForward} size={18} color="var(--color-white)" />
      </BrandButton>
    </div>
  );
}

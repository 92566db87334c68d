/*
 * Takes the one-time code in separate boxes, has it checked and leads on to the new-password page.
 * Typing and pasting both go through `enter`, which lets `enterCode` work out the new contents and
 * the box to focus. Continue hands the boxes to `verifyCode` and Resend asks for another code;
 * both report through the same `view` and share one busy flag.
 */
import Call from '@material-symbols/svg-400/rounded/call.svg?react';
import Mail from '@material-symbols/svg-400/rounded/mail.svg?react';
import Shield from '@material-symbols/svg-400/rounded/shield.svg?react';
import { useRef, useState } from 'react';
import { useBusyFlag } from '../../common/use_busy_flag';
import { nav } from '../../framework/navigator';
import { showNotice } from '../../framework/notices';
import { useScreenLife } from '../../framework/use_screen_life';
import { UpdatePasswordPage } from '../../lazy_screens';
import { ApiService } from '../../services/api_service';
import styles from './forgot_verification.module.css';
import { resetPageStyles as frame, ResetButton, ResetPage } from './reset_page';
import {
  CODE_LENGTH,
  type CodeTarget,
  destinationKind,
  enterCode,
  resendCode,
  type VerificationServices,
  type VerificationView,
  verifyCode,
} from './verification_flow';

/**
 * One index per box. The initial state and the rendered inputs both come from this list, so
 * `codes` has an entry for each box.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * Needs nothing from a render, so one object serves the whole module; `view` depends on the screen
 * and is built inside the component.
 */
const services: VerificationServices = {
  verifyOtp: (purpose, otp, contact) => new ApiService().verifyOtp(purpose, otp, contact),
  sendOtp: (purpose, contact) => new ApiService().sendOtp(purpose, contact),
  openNewPassword: (args) => void nav.push(() => <UpdatePasswordPage args={args} />),
};

/** The second step of the password reset: the six characters of the one-time code. */
export function ForgotVerification({ args: target }: { args: CodeTarget }) {
  const screen = useScreenLife();
  // The position in the array is the box's position in the code, and an empty string is a box not
  // yet filled.
  const [codes, setCodes] = useState<string[]>(() => BOXES.map(() => ''));
  // Only for the highlight. A blur clears it only if it still names the box being left, so it
  // cannot wipe out the index of a box that has just taken the focus.
  const [focused, setFocused] = useState<number | null>(null);
  const { isBusy: isLoading, isBusyNow, setBusy } = useBusyFlag();
  // The DOM inputs, needed to move the focus from code. A ref, because filling it must not cause a
  // render.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  const view: VerificationView = {
    isShown: screen.isShown,
    setLoading: setBusy,
    // The title decides the kind of notice: exactly 'Error' marks a failure, and other titles show
    // as ordinary notices. Rewording that title in the flow would lose the mark.
    showNotice: (title, message) =>
      showNotice({ title, message, placement: 'top', failure: title === 'Error' }),
  };

  // `value` is the box's whole text, not just the last key, so it can hold several characters at
  // once.
  const enter = (index: number, value: string) => {
    const entry = enterCode(codes, index, value);
    setCodes(entry.boxes);
    // Null leaves the focus where it is.
    if (entry.focus !== null) inputs.current[entry.focus]?.focus();
  };

  const DestinationIcon = destinationKind(target) === 'mail' ? Mail : Call;

  return (
    <ResetPage
      title="Verification"
      subtitle="Enter code"
      icon={Shield}
      bottom={
        <ResetButton
          label="Continue"
          busyLabel="Verifying"
          radius={12}
          busy={isLoading}
          onPress={() => {
            // A press during a running check is dropped, so one code is not sent twice.
            if (!isBusyNow()) void verifyCode(services, target, codes, view);
          }}
        />
      }
    >
      <h1 className={frame.heading}>Authentication Code</h1>
      <p className={`${frame.lead} ${styles.hint}`}>Enter the 6-digit code sent to your number</p>

      <div className={styles.chip}>
        <DestinationIcon className={styles.chipIcon} fill="currentColor" aria-hidden />
        <span className={styles.chipText}>{target.display}</span>
      </div>

      <fieldset className={styles.codeRow} aria-label="Authentication Code">
        {BOXES.map((index) => (
          <input
            key={index}
            ref={(input) => {
              // React passes null when the input goes away, which is why `enter` uses `?.` before
              // `focus`.
              inputs.current[index] = input;
            }}
            className={`${styles.box} ${focused === index ? styles.boxFocused : ''}`}
            type="text"
            inputMode="numeric"
            // No length limit: the code's suggestion and a paste bring all six at once.
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={`Code digit ${index + 1}`}
            value={codes[index]}
            onChange={(event) => enter(index, event.target.value)}
            onPaste={(event) => {
              // Without this the browser would also insert the text into the box, and `onChange`
              // would run `enter` a second time for the same paste.
              event.preventDefault();
              enter(index, event.clipboardData.getData('text'));
            }}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? null : current))}
          />
        ))}
      </fieldset>

      <p className={styles.resend}>
        Didn't receive a code?{' '}
        <button
          type="button"
          className={styles.resendLink}
          disabled={isLoading}
          onClick={() => void resendCode(services, target, view)}
        >
          Resend
        </button>
      </p>
    </ResetPage>
  );
}

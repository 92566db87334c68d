/*
 * Offers the customer a form for setting a new password at first login, and reports through a
 * promise whether it was set. ChangePasswordSheet.show opens the view and hands it a close
 * callback. The view holds the two entries, derives the live rule marks from them on each render
 * and looks for field errors on submit. submitInitialPassword then carries out the change and
 * answers through callbacks, so the busy state, the notices and the closing are all wired up here.
 */
import Cancel from '@material-symbols/svg-400/rounded/cancel-fill.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import Shield from '@material-symbols/svg-400/rounded/shield_lock-fill.svg?react';
import { type ReactNode, useId, useState } from 'react';
import { opaqueNoticeTint } from '../../common/colors/notice_tint';
import { useBusyFlag } from '../../common/use_busy_flag';
import {
  BusySubmitButton,
  KeyboardSheetFrame,
  PasswordInput,
  type PasswordPolicy,
} from '../../customer_dashboard/screens/profile_view/widgets/profile_ui';
import { showNotice } from '../../framework/notices';
import { SheetTitle, showSheet } from '../../framework/sheets';
import { useScreenLife } from '../../framework/use_screen_life';
import { ApiService } from '../../services/api_service';
import styles from './change_password_sheet.module.css';
import {
  type InitialPasswordErrors,
  initialPasswordErrors,
  policyOf,
  submitInitialPassword,
} from './initial_password_flow';

/**
 * Null stands for no error. The checks compare with null, so any string at all counts as an error.
 */
const NO_ERRORS: InitialPasswordErrors = { password: null, confirmation: null };
// The red accent at 12%, opaque: a see-through notice over the dimmed shell could not be read.
const ERROR_COLOURS = opaqueNoticeTint('#ff5252', 12);
const SUCCESS_COLOURS = { background: '#1c1c1e', text: '#ffffff' };

export const ChangePasswordSheet = {
  /**
   * Offers a password of the subscriber's own; true when it was set. Neither a tap beside the sheet
   * nor a drag closes it, so the offer is not lost by accident.
   */
  async show(): Promise<boolean> {
    const result = await showSheet<boolean>((close) => <ChangePasswordSheetView close={close} />, {
      dismissible: false,
    });
    // A close that carries no value counts as not changed, so the caller gets a plain boolean.
    return result === true;
  },
};

function ChangePasswordSheetView({ close }: { close: (changed: boolean) => void }) {
  // Lets the submit flow ask, once its request has ended, whether the sheet is still there to be
  // updated or closed.
  const sheet = useScreenLife();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // isBusy is the value the button is drawn with; isBusyNow is a function the handlers call at the
  // moment of a tap.
  const { isBusy: isLoading, isBusyNow, setBusy } = useBusyFlag();
  // Set only on submit, so a message under a field stays while the customer types, until the next
  // submit. The rule marks follow each keystroke instead.
  const [errors, setErrors] = useState<InitialPasswordErrors>(NO_ERRORS);

  // Rebuilt on each render, so the marks on show and the form that is submitted come from the same
  // entries.
  const form = { password, confirmation };
  const policy = policyOf(form);

  const submit = () => {
    // Keeps a second tap from sending another request while the first one runs.
    if (isBusyNow()) return;
    // This step looks for missing entries: "x" against "y" passes it. Unmet rules and a mismatch
    // are turned away in submitInitialPassword, which reports them in a notice instead of under a
    // field.
    const found = initialPasswordErrors(form);
    // Stored before the early return, so a submit that passes also clears the messages of an
    // earlier one.
    setErrors(found);
    if (found.password !== null || found.confirmation !== null) return;
    // Not awaited, since the outcome arrives through the callbacks. After a success the sheet
    // closes before showSuccess is called, so that callback must not need the sheet to be open.
    void submitInitialPassword(new ApiService(), form, {
      isShown: sheet.isShown,
      setLoading: setBusy,
      closeChanged: () => close(true),
      showError: (title, message) =>
        showNotice({ title, message, placement: 'top', colours: ERROR_COLOURS, failure: true }),
      showSuccess: () =>
        showNotice({
          title: 'Success',
          message: 'Password updated successfully',
          placement: 'top',
          colours: SUCCESS_COLOURS,
        }),
    });
  };

  // A skip during the request would report false while the password might still be changed, so it
  // is ignored until the request ends.
  const skip = () => {
    if (!isBusyNow()) close(false);
  };

  return (
    <KeyboardSheetFrame
      dismissible
      child={
        <div className={styles.content}>
          <div className={styles.header}>
            <span className={styles.badge}>
              <Shield fill="currentColor" aria-hidden />
            </span>
            <div>
              <SheetTitle className={styles.title}>Secure Your Account</SheetTitle>
              <p className={styles.subtitle}>Set a new password for your first login</p>
            </div>
          </div>

          <form noValidate onSubmit={(event) => event.preventDefault()}>
            <PasswordField
              label="New Password"
              hint="Enter new password"
              value={password}
              onChange={setPassword}
              obscure={obscurePassword}
              onToggle={() => setObscurePassword((hidden) => !hidden)}
              error={errors.password}
              autoComplete="new-password"
            />
            <PolicyMarks policy={policy} />
            <PasswordField
              label="Confirm Password"
              hint="Re-enter new password"
              value={confirmation}
              onChange={setConfirmation}
              obscure={obscureConfirm}
              onToggle={() => setObscureConfirm((hidden) => !hidden)}
              error={errors.confirmation}
              autoComplete="new-password"
            />
            {policy.confirmationHasText && (
              <p
                className={`${styles.mark} ${styles.match} ${policy.matches ? styles.met : styles.mismatch}`}
              >
                {policy.matches ? (
                  <Mark met>Passwords match</Mark>
                ) : (
                  <Mark met={false}>Passwords do not match</Mark>
                )}
              </p>
            )}
            <BusySubmitButton
              label="Update Password"
              busyLabel="Updating password"
              busy={isLoading}
              onPress={submit}
              className={styles.submit}
              spinnerClassName={styles.spinner}
            />
          </form>
          <button type="button" className={styles.skip} onClick={skip}>
            Skip for now
          </button>
        </div>
      }
    />
  );
}

/**
 * The tick or cross shows the state by shape as well as colour. It is hidden from assistive
 * technology, which reads the text alone.
 */
function Mark({ met, children }: { met: boolean; children: ReactNode }) {
  return (
    <>
      {met ? <CheckCircle fill="currentColor" aria-hidden /> : <Cancel fill="currentColor" aria-hidden />}
      {children}
    </>
  );
}

/**
 * The rule's text is also the React key, so no two rules may share a wording. data-met puts the
 * state in the DOM, where a selector can find it.
 */
function PolicyMarks({ policy }: { policy: PasswordPolicy }) {
  return (
    <ul className={styles.marks}>
      {policy.rules.map(({ text, met }) => (
        <li key={text} className={met ? `${styles.mark} ${styles.met}` : styles.mark} data-met={met}>
          <Mark met={met}>{text}</Mark>
        </li>
      ))}
    </ul>
  );
}

interface PasswordFieldProps {
  /**
   * Also names the visibility toggle, in lower case: "New Password" gives "new password".
   */
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Owned by the parent, which keeps one flag per field, so showing one password leaves the other
   * hidden.
   */
  obscure: boolean;
  onToggle: () => void;
  /**
   * Null leaves out the message and the error styling; a string is shown and linked to the input
   * as its description.
   */
  error: string | null;
  autoComplete: 'new-password';
}

/** The sign-in screen's field frame, with a label above and the validator's text below. */
function PasswordField({
  label,
  hint,
  value,
  onChange,
  obscure,
  onToggle,
  error,
  autoComplete,
}: PasswordFieldProps) {
  // Generated ids keep the label and error text of one field from pointing at the other's input.
  const id = useId();
  const errorId = useId();
  return (
    <>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.fieldGroup}>
        <div className={error === null ? styles.field : `${styles.field} ${styles.fieldError}`}>
          <PasswordInput
            id={id}
            className={styles.input}
            autoComplete={autoComplete}
            placeholder={hint}
            aria-invalid={error !== null}
            aria-describedby={error === null ? undefined : errorId}
            value={value}
            onChanged={onChange}
            obscure={obscure}
            onToggleVisibility={onToggle}
            eyeName={label.toLowerCase()}
            eyeClassName={styles.eye}
          />
        </div>
        {error !== null && (
          <p id={errorId} className={styles.error}>
            {error}
          </p>
        )}
      </div>
    </>
  );
}

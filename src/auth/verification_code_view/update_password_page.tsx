/*
 * Shows the two password fields and hands their values to updatePassword, which does the checking
 * and sending. The page keeps the entries, the red marks and the busy flag, and gives the flow a
 * small view object through which it reports loading and errors. On success the flow calls
 * openSuccess, which pushes the completion screen over this one.
 */
import Lock from '@material-symbols/svg-400/rounded/lock.svg?react';
import { useState } from 'react';
import { opaqueNoticeTint } from '../../common/colors/notice_tint';
import { useBusyFlag } from '../../common/use_busy_flag';
import { PasswordInput } from '../../customer_dashboard/screens/profile_view/widgets/profile_ui';
import { nav } from '../../framework/navigator';
import { showNotice } from '../../framework/notices';
import { useScreenLife } from '../../framework/use_screen_life';
import { Success } from '../../lazy_screens';
import { ApiService } from '../../services/api_service';
import { resetPageStyles as frame, ResetButton, ResetPage } from './reset_page';
import { emptyFields, type NewPasswordEntries, updatePassword } from './update_password_flow';
import styles from './update_password_page.module.css';
import type { NewPasswordArgs } from './verification_flow';

/** Red at 10%, opaque, behind red text. */
const ERROR_COLOURS = opaqueNoticeTint('#f44336', 10);

/**
 * Lives outside the component because it uses no props or state, so one object serves every
 * render.
 */
const services = {
  resetForgotPassword: (password: string, token: string) =>
    new ApiService().resetForgotPassword(password, token),
  openSuccess: () => void nav.push(() => <Success />),
};

/** The third step of the password reset: the new password, twice. */
export function UpdatePasswordPage({ args }: { args: NewPasswordArgs }) {
  const screen = useScreenLife();
  const [entries, setEntries] = useState<NewPasswordEntries>({ password: '', confirmation: '' });
  // Empty fields are marked only after a submit, and stay marked until the next one.
  const [invalid, setInvalid] = useState({ password: false, confirmation: false });
  // isLoading is the value of the current render and drives the button; isBusyNow is asked at the
  // time of a tap.
  const { isBusy: isLoading, isBusyNow, setBusy } = useBusyFlag();

  const onSubmit = () => {
    // Two taps can arrive before the page renders again, and both would then see isLoading as
    // false. updatePassword sets the busy flag before its first await, so the second tap is
    // stopped here.
    if (isBusyNow()) return;
    // Replaces both marks on each submit, so a field filled in since the last one loses its red
    // border. updatePassword repeats the blank check itself and returns without a message, which
    // leaves these marks as the only sign.
    setInvalid(emptyFields(entries));
    // The promise can be dropped because updatePassword catches a failed request and reports it
    // through showError. The entries are those of the render in which the button was pressed, so
    // typing during the request does not alter what is sent.
    void updatePassword(services, entries, args, {
      isShown: screen.isShown,
      setLoading: setBusy,
      showError: (message) =>
        showNotice({ title: 'Error', message, placement: 'top', colours: ERROR_COLOURS, failure: true }),
    });
  };

  // The form's own submit event is cancelled, since the browser would otherwise load a new page;
  // sending goes through the button's onPress. Each field updates from the current state, so
  // changing one entry keeps the other.
  return (
    <ResetPage title="Password" subtitle="Update credentials" icon={Lock}>
      <h1 className={frame.heading}>Update Password</h1>
      <p className={`${frame.lead} ${styles.lead}`}>
        Create a new password that is secure and easy for you to remember.
      </p>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <PasswordField
          hint="New Password"
          autoComplete="new-password"
          value={entries.password}
          invalid={invalid.password}
          onChange={(password) => setEntries((current) => ({ ...current, password }))}
        />
        <PasswordField
          hint="Confirm Password"
          autoComplete="new-password"
          value={entries.confirmation}
          invalid={invalid.confirmation}
          onChange={(confirmation) => setEntries((current) => ({ ...current, confirmation }))}
        />
        <div className={styles.submit}>
          <ResetButton label="Update Password" busyLabel="Updating" busy={isLoading} onPress={onSubmit} />
        </div>
      </form>
    </ResetPage>
  );
}

interface PasswordFieldProps {
  hint: string;
  autoComplete: 'new-password';
  value: string;
  /** Only the red border shows it; the field's error text is never displayed. */
  invalid: boolean;
  onChange(value: string): void;
}

/**
 * The hint is placeholder, accessible name and eye name in one, so the two fields need different
 * hints to be told apart.
 */
function PasswordField({ hint, autoComplete, value, invalid, onChange }: PasswordFieldProps) {
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [obscure, setObscure] = useState(true);
  return (
    <div className={`${styles.field} ${invalid ? styles.fieldError : ''}`}>
      <span className={styles.lockImage} aria-hidden />
      <PasswordInput
        className={styles.input}
        autoComplete={autoComplete}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={invalid}
        value={value}
        onChanged={onChange}
        obscure={obscure}
        onToggleVisibility={() => setObscure((hidden) => !hidden)}
        eyeName={hint}
        eyeClassName={styles.eye}
      />
    </div>
  );
}

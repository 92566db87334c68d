/*
 * Shows the sign-in form, keeps its fields as React state and hands the work to the login flow. A
 * press on the button gathers the state into one form, checks it, and starts the request only when
 * both fields pass; the flow then reports loading and failure through callbacks. The biometric
 * path uses none of the fields: it runs by itself when the screen starts and again from its own
 * button. Both paths finish after awaits, so the screen's life is asked whether it is still shown
 * before a notice appears. The field frame at the end ties each input to its error text.
 */
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import Call from '@material-symbols/svg-400/rounded/call.svg?react';
import Fingerprint from '@material-symbols/svg-400/rounded/fingerprint.svg?react';
import ArrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import Lock from '@material-symbols/svg-400/rounded/lock.svg?react';
import Mail from '@material-symbols/svg-400/rounded/mail.svg?react';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { logoSrcSet } from '../../common/logo_sources';
import { useBusyFlag } from '../../common/use_busy_flag';
import { BiometricController } from '../../controllers/biometric_controller';
// From their own files: the kit's index would bring every kit piece into the first chunk.
import { BusySubmitButton } from '../../customer_dashboard/screens/profile_view/widgets/profile_ui/busy_submit_button';
import { PasswordInput } from '../../customer_dashboard/screens/profile_view/widgets/profile_ui/password_input';
import { backAtOnce } from '../../framework/back';
import { nav } from '../../framework/navigator';
import { showNotice } from '../../framework/notices';
import { find } from '../../framework/registry';
import { prefetchSheets, showSheet } from '../../framework/sheets';
import { useLifeStart, useScreenLife } from '../../framework/use_screen_life';
import { ForgotPasswordScreen, prefetchShell } from '../../lazy_screens';
import { COUNTRIES, type Country, DEFAULT_COUNTRY } from './countries';
import { CountryPicker } from './country_picker';
import {
  biometricLogin,
  handleLogin,
  type LoginForm,
  type LoginFormErrors,
  loginFormErrors,
} from './login_flow';
import { loginServices } from './login_services';
import { ModeTab } from './mode_tab';
import styles from './QuorinLogin.module.css';

const LOGO = 'assets/images/halvex_logo.png';
/**
 * Null means "no error" for a field. The object is shared, so updates replace it with a new one
 * instead of writing to it.
 */
const NO_ERRORS: LoginFormErrors = { identifier: null, password: null };

/** Sign-in failures: the red accent with white text. */
const FAILURE_COLOURS = { background: '#ff5252', text: '#ffffff' };

/** The sign-in screen: e-mail or mobile number and password, or the biometric prompt. */
export function QuorinLogin() {
  // Answers isShown() at the time of the call, which the code after an await needs; a value taken
  // during render would be stale by then.
  const screen = useScreenLife();
  // The selector reduces the store to one value, so other changes in the store don't render this
  // screen again. Either of the two switches is enough to show the biometric button.
  const biometricEnabled = useStore(
    find(BiometricController).store,
    (s) => s.fingerprintEnabled || s.faceEnabled,
  );

  // E-mail and phone are held apart, so switching the mode and back keeps what was typed in each.
  // The mode decides which one is checked and sent.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // isLoading belongs to one render and drives the button; isBusyNow() is a call, made at the
  // moment of the press, so a handler from an older render does not rely on its old value.
  const { isBusy: isLoading, isBusyNow, setBusy } = useBusyFlag();
  const [isEmailMode, setIsEmailMode] = useState(true);
  // Only the code and the flag are kept: the prefix button shows both, and the form sends the
  // code. The default has no name to store.
  const [selected, setSelected] = useState<Pick<Country, 'code' | 'flag'>>(DEFAULT_COUNTRY);
  // Held here and not in the picker, because the picker's own state is lost when its sheet closes.
  // It starts as a copy of the full list.
  const [filteredCountries, setFilteredCountries] = useState<readonly Country[]>(() => [...COUNTRIES]);
  // Filled on a press of the button, not while typing, so an error stays until the next press or,
  // for the identifier, a change of mode.
  const [errors, setErrors] = useState<LoginFormErrors>(NO_ERRORS);
  // Shared by the e-mail and the phone input. Just one of them is mounted at a time, so the ref
  // points at the one on screen.
  const identifierField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);

  // Runs the biometric flow and tells the user about one outcome, an ended session. A successful
  // sign-in opens the shell from inside the flow, and a stopped one stays silent, so a declined
  // prompt at the start brings no message.
  const tryBiometricLogin = async () => {
    const outcome = await biometricLogin(loginServices);
    if (outcome === 'sessionEnded' && screen.isShown()) {
      showNotice({
        title: 'Session Ended',
        message: 'Your saved session has ended. Please sign in with your password.',
        placement: 'top',
        colours: FAILURE_COLOURS,
        failure: true,
      });
    }
  };

  // Once after the first frame of each new screen.
  useLifeStart(() => requestAnimationFrame(() => void tryBiometricLogin()));

  // While the user types, the chunks of the sheets and the shell arrive, so that neither waits.
  useEffect(() => {
    // Neither call is awaited, and the empty dependency list keeps the prefetch from running again
    // on each keystroke's render.
    void prefetchSheets();
    prefetchShell();
  }, []);

  // Checks first, then sends. With both fields empty in e-mail mode, both errors appear, the
  // e-mail input takes the focus and no request starts.
  const onSignIn = () => {
    // A snapshot of this render's state: edits made while the request runs do not change what was
    // sent.
    const form: LoginForm = { isEmailMode, email, phone, selectedCode: selected.code, password };
    const found = loginFormErrors(form);
    // Set even when both entries are null, so that the errors of an earlier press disappear once
    // the fields pass.
    setErrors(found);
    if (found.identifier !== null || found.password !== null) {
      // The first field to mend takes the focus, so its error is read with it.
      (found.identifier !== null ? identifierField : passwordField).current?.focus();
      return;
    }
    // Stops a second press from starting another request while one is running. It comes after the
    // check, so the errors are still brought up to date.
    if (isBusyNow()) return;
    // The flow decides when loading starts and ends, and asks isShown itself after its awaits. The
    // promise is not awaited because the result arrives through these callbacks.
    void handleLogin(loginServices, form, {
      isShown: screen.isShown,
      setLoading: setBusy,
      showFailure: (message) =>
        showNotice({
          title: 'Login Failed',
          message,
          placement: 'top',
          colours: FAILURE_COLOURS,
          failure: true,
        }),
    });
  };

  // Pressing the tab that is already selected keeps its error. On a real change only the
  // identifier error is cleared; the spread keeps the password error, since that field stays on
  // screen.
  const selectMode = (emailMode: boolean) => {
    setIsEmailMode(emailMode);
    // The other field is a new field: it starts without an error.
    if (emailMode !== isEmailMode) setErrors((current) => ({ ...current, identifier: null }));
  };

  // The sheet's content closes over this render's rows and selected code. The picker therefore
  // copies the rows into its own state and reports each search back through onFilter, so that the
  // next opening starts from them.
  const openCountryPicker = () => {
    void showSheet<void>((close) => (
      <CountryPicker
        countries={COUNTRIES}
        rows={filteredCountries}
        selectedCode={selected.code}
        onFilter={setFilteredCountries}
        onSelect={(country) => {
          // The choice is stored before the sheet closes, so the prefix button shows the new flag
          // and code. Closing by the other way, onClose, leaves the selection as it was.
          setSelected({ code: country.code, flag: country.flag });
          close();
        }}
        onClose={() => close()}
      />
    ));
  };

  // noValidate turns off the browser's own checks, leaving the error texts to the form check, and
  // the prevented submit keeps the page from reloading; signing in starts from the button's
  // onPress. The different keys of the two identifier fields make React mount a new input when the
  // mode changes, instead of reusing one with other attributes.
  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <button type="button" className={styles.back} aria-label="Back" onClick={backAtOnce}>
          <ArrowBack fill="currentColor" aria-hidden />
        </button>

        <div className={styles.logoBox}>
          <img
            className={styles.logo}
            src={LOGO}
            srcSet={logoSrcSet(LOGO)}
            // The logo box's width inside its padding.
            sizes="132px"
            alt="Halvex"
          />
        </div>

        <h1 className={styles.title}>Welcome Back</h1>
        <p className={styles.subtitle}>Sign in to manage your internet account.</p>

        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <div className={styles.toggle}>
            <ModeTab icon={Mail} label="Email" selected={isEmailMode} onSelect={() => selectMode(true)} />
            <ModeTab icon={Call} label="Phone" selected={!isEmailMode} onSelect={() => selectMode(false)} />
          </div>

          {isEmailMode ? (
            <Field
              key="emailField"
              error={errors.identifier}
              leading={<Mail className={styles.fieldIcon} fill="currentColor" aria-hidden />}
            >
              {(describedBy) => (
                <input
                  className={styles.input}
                  type="text"
                  inputMode="email"
                  autoComplete="username"
                  autoCapitalize="none"
                  spellCheck={false}
                  placeholder="Email address"
                  ref={identifierField}
                  aria-label="Email address"
                  aria-invalid={errors.identifier !== null}
                  aria-describedby={describedBy}
                  value={email}
                  onChange={(event) => setEmail(event.target.value)}
                />
              )}
            </Field>
          ) : (
            <Field
              key="phoneField"
              error={errors.identifier}
              leading={
                <button
                  type="button"
                  className={styles.prefix}
                  aria-label={`Country code ${selected.code}`}
                  onClick={openCountryPicker}
                >
                  <img className={styles.flag} src={selected.flag} alt="" />
                  <span className={styles.dialCode}>{selected.code}</span>
                  <ArrowDown className={styles.arrow} fill="currentColor" aria-hidden />
                  <span className={styles.divider} />
                </button>
              }
            >
              {(describedBy) => (
                <input
                  className={styles.input}
                  type="tel"
                  inputMode="tel"
                  autoComplete="username"
                  placeholder="Mobile number"
                  ref={identifierField}
                  aria-label="Mobile number"
                  aria-invalid={errors.identifier !== null}
                  aria-describedby={describedBy}
                  value={phone}
                  onChange={(event) => setPhone(event.target.value)}
                />
              )}
            </Field>
          )}

          <Field
            error={errors.password}
            leading={<Lock className={styles.fieldIcon} fill="currentColor" aria-hidden />}
          >
            {(describedBy) => (
              <PasswordInput
                className={styles.input}
                autoComplete="current-password"
                placeholder="Password"
                ref={passwordField}
                aria-label="Password"
                aria-invalid={errors.password !== null}
                aria-describedby={describedBy}
                value={password}
                onChanged={setPassword}
                obscure={obscurePassword}
                onToggleVisibility={() => setObscurePassword((hidden) => !hidden)}
                eyeName="password"
                eyeClassName={styles.eye}
              />
            )}
          </Field>

          <button
            type="button"
            className={styles.forgot}
            onClick={() => void nav.push(() => <ForgotPasswordScreen />)}
          >
            Forgot password?
          </button>

          <BusySubmitButton
            label="Sign In"
            busyLabel="Signing in"
            busy={isLoading}
            onPress={onSignIn}
            className={styles.signIn}
            spinnerClassName={styles.spinner}
          />
        </form>

        {biometricEnabled && (
          <button type="button" className={styles.biometric} onClick={() => void tryBiometricLogin()}>
            <Fingerprint fill="currentColor" aria-hidden />
            Login with Biometrics
          </button>
        )}
      </div>
    </main>
  );
}

/** The shared field frame: fill, focus and error borders, and the error text below. */
function Field({
  error,
  leading,
  children,
}: {
  /**
   * Compared with null, not tested for being empty: an empty string would still draw the error
   * border and an empty paragraph.
   */
  error: string | null;
  leading: ReactNode;
  /**
   * A function instead of plain nodes, because the frame owns the id of the error text while the
   * input inside has to name it in aria-describedby.
   */
  children: (describedBy: string | undefined) => ReactNode;
}) {
  // Unique for each frame, so the identifier and password errors can be on the page together
  // without sharing an id.
  const errorId = useId();
  // The id is passed on only while the error paragraph exists; otherwise the input gets undefined
  // and React leaves the attribute out.
  return (
    <div className={styles.fieldGroup}>
      <div className={`${styles.field} ${error !== null ? styles.fieldError : ''}`}>
        {leading}
        {children(error !== null ? errorId : undefined)}
      </div>
      {error !== null && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

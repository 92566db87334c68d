/*
 * Draws the form that asks for an e-mail address or phone number and requests a password-reset
 * code for it. The component owns the entries, the mode, the dial code and the entry error, while
 * the checking and sending rules sit in `forgot_password_flow`. A submit is checked first with
 * `resetRequestError`; only an entry that passes reaches `sendResetCode`, which receives the API
 * call, the navigation and the view as plain objects. Entry errors appear under the field, and
 * failures of the send appear in a notice at the top.
 */
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import Call from '@material-symbols/svg-400/rounded/call.svg?react';
import ArrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import LockReset from '@material-symbols/svg-400/rounded/lock_reset.svg?react';
import Mail from '@material-symbols/svg-400/rounded/mail.svg?react';
import { useId, useState } from 'react';
import { opaqueNoticeTint } from '../../common/colors/notice_tint';
import { useBusyFlag } from '../../common/use_busy_flag';
import { BusySubmitButton } from '../../customer_dashboard/screens/profile_view/widgets/profile_ui';
import { backAtOnce } from '../../framework/back';
import { nav } from '../../framework/navigator';
import { showNotice } from '../../framework/notices';
import { showSheet } from '../../framework/sheets';
import { useScreenLife } from '../../framework/use_screen_life';
import { ForgotVerification } from '../../lazy_screens';
import { ApiService } from '../../services/api_service';
import { COUNTRIES, type Country, DEFAULT_COUNTRY } from '../customer_login/countries';
import { CountryPicker } from '../customer_login/country_picker';
import { ModeTab } from '../customer_login/mode_tab';
// The toggle, fields and button are the sign-in screen's own.
import signIn from '../customer_login/QuorinLogin.module.css';
import styles from './forgot_password.module.css';
import { type ResetRequestForm, resetRequestError, sendResetCode } from './forgot_password_flow';
import { StepIcon } from './step_icon';

/** Reset failures: the red accent at 12%, opaque, behind red-accent text. */
const ERROR_COLOURS = opaqueNoticeTint('#ff5252', 12);

// The screen's name begins in lower case, the app's one exception; the lint knows components by
// their capital.
export { ForgotPassword as forgotPassword };

/** The first step of the password reset: where to send the one-time code. */
function ForgotPassword() {
  // Its `isShown` goes to `sendResetCode`, so a reply that comes after the user has left neither
  // opens the code screen nor shows a notice.
  const screen = useScreenLife();
  // Both entries live in the component rather than in the inputs, so switching to the other mode
  // and back keeps what was typed in each.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [isEmailMode, setIsEmailMode] = useState(true);
  // `isBusy` is what the button draws. `isBusyNow` is for the handler, which asks at the moment of
  // the press, when a value captured at render could be out of date.
  const { isBusy: isLoading, isBusyNow, setBusy } = useBusyFlag();
  // Only the code is sent to the server; the flag is for the prefix button.
  const [selected, setSelected] = useState<Pick<Country, 'code' | 'flag'>>(DEFAULT_COUNTRY);
  // The function form makes the copy of the country list once, on the first render, not on later
  // ones.
  const [filteredCountries, setFilteredCountries] = useState<readonly Country[]>(() => [...COUNTRIES]);
  // One slot is enough for both modes, because only the selected mode's entry is checked. Null
  // means no error, and it also decides the field's error style and its `aria-invalid`.
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();

  // Reached from the button and from Enter in either input. The busy check has to stand here,
  // since Enter does not go through the button; without it a second Enter would send a second
  // code.
  const onSubmit = () => {
    if (isBusyNow()) return;
    const form: ResetRequestForm = { isEmailMode, email, phone, selectedCode: selected.code };
    const found = resetRequestError(form);
    // Set before the return, so a passing check also clears the old message: 'a@b' leaves 'Enter a
    // valid email address' under the field, and the corrected address then gives null and removes
    // it.
    setError(found);
    if (found !== null) return;
    // Not awaited: `sendResetCode` catches a failed send itself and reports it through
    // `showError`.
    void sendResetCode(
      {
        sendOtp: (purpose, contact) => new ApiService().sendOtp(purpose, contact),
        openVerification: (args) => void nav.push(() => <ForgotVerification args={args} />),
      },
      form,
      {
        isShown: screen.isShown,
        setLoading: setBusy,
        // Takes the server's refusal and transport failures alike; neither touches `error`, so the
        // field is not marked invalid.
        showError: (message) =>
          showNotice({
            title: 'Error',
            message,
            placement: 'top',
            colours: ERROR_COLOURS,
            failure: true,
          }),
      },
    );
  };

  const selectMode = (emailMode: boolean) => {
    // The message belongs to the field that is about to disappear. Pressing the tab that is
    // already selected keeps it, because the same field stays on screen.
    if (emailMode !== isEmailMode) setError(null);
    setIsEmailMode(emailMode);
  };

  const openCountryPicker = () => {
    void showSheet<void>((close) => (
      <div className={styles.picker}>
        <CountryPicker
          countries={COUNTRIES}
          rows={filteredCountries}
          selectedCode={selected.code}
          onFilter={setFilteredCountries}
          onSelect={(country) => {
            // The next submit sends this code with the number. The phone entry is left as typed,
            // so picking another country does not lose it.
            setSelected({ code: country.code, flag: country.flag });
            close();
          }}
          onClose={() => close()}
        />
      </div>
    ));
  };

  // The form's own submit event is only prevented, so Enter sends the code through this handler.
  // Both inputs use it.
  const onKey = (event: { key: string }) => {
    if (event.key === 'Enter') onSubmit();
  };
  // Undefined leaves the attribute out. The paragraph with this id is rendered only while there is
  // an error, so the input does not refer to an element that is absent.
  const describedBy = error !== null ? errorId : undefined;

  // The e-mail and phone inputs have different keys because they sit at the same position in the
  // two branches. Without the keys React would reuse one DOM input across a mode switch, and its
  // focus, caret and undo history could carry over from one entry to the other.
  return (
    <main className={`${signIn.screen} ${styles.screen}`}>
      <div className={signIn.column}>
        <button type="button" className={signIn.back} aria-label="Back" onClick={backAtOnce}>
          <ArrowBack fill="currentColor" aria-hidden />
        </button>

        <StepIcon icon={LockReset} />

        <h1 className={signIn.title}>Forgot Password?</h1>
        <p className={signIn.subtitle}>
          Don't worry! Choose the email or mobile number associated with your account and we'll send you a
          reset code.
        </p>

        <form className={signIn.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <div className={signIn.toggle}>
            <ModeTab icon={Mail} label="Email" selected={isEmailMode} onSelect={() => selectMode(true)} />
            <ModeTab icon={Call} label="Phone" selected={!isEmailMode} onSelect={() => selectMode(false)} />
          </div>

          <div className={signIn.fieldGroup}>
            <div className={`${signIn.field} ${error !== null ? signIn.fieldError : ''}`}>
              {isEmailMode ? (
                <>
                  <Mail className={signIn.fieldIcon} fill="currentColor" aria-hidden />
                  <input
                    key="forgotEmailField"
                    className={signIn.input}
                    type="text"
                    inputMode="email"
                    enterKeyHint="send"
                    autoComplete="email"
                    autoCapitalize="none"
                    spellCheck={false}
                    placeholder="Email address"
                    aria-label="Email address"
                    aria-invalid={error !== null}
                    aria-describedby={describedBy}
                    value={email}
                    onChange={(event) => setEmail(event.target.value)}
                    onKeyDown={onKey}
                  />
                </>
              ) : (
                <>
                  <button
                    type="button"
                    className={signIn.prefix}
                    aria-label={`Country code ${selected.code}`}
                    onClick={openCountryPicker}
                  >
                    <img className={signIn.flag} src={selected.flag} alt="" />
                    <span className={signIn.dialCode}>{selected.code}</span>
                    <ArrowDown className={signIn.arrow} fill="currentColor" aria-hidden />
                    <span className={signIn.divider} />
                  </button>
                  <input
                    key="forgotPhoneField"
                    className={signIn.input}
                    type="tel"
                    inputMode="tel"
                    enterKeyHint="send"
                    autoComplete="tel-national"
                    placeholder="Mobile number"
                    aria-label="Mobile number"
                    aria-invalid={error !== null}
                    aria-describedby={describedBy}
                    value={phone}
                    onChange={(event) => setPhone(event.target.value)}
                    onKeyDown={onKey}
                  />
                </>
              )}
            </div>
            {error !== null && (
              <p id={errorId} className={signIn.error}>
                {error}
              </p>
            )}
          </div>

          <BusySubmitButton
            label="Send Reset Code"
            busyLabel="Sending"
            busy={isLoading}
            onPress={onSubmit}
            className={`${signIn.signIn} ${styles.send}`}
            spinnerClassName={signIn.spinner}
          />
        </form>
      </div>
    </main>
  );
}

/*
 * Draws the change-password form and carries one submission from the button to a notice. The form
 * texts are the single source: the checklist, the match line, the same-password warning and the
 * button's active state are worked out from them at each render. A submission sets the busy flag,
 * waits for the API, and then either closes the screen with a success notice or leaves the form in
 * place with a failure notice. After the wait, nothing is touched unless the screen is still
 * shown.
 */
import Cancel from '@material-symbols/svg-400/rounded/cancel-fill.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import Lightbulb from '@material-symbols/svg-400/rounded/lightbulb.svg?react';
import { useState } from 'react';
import { useBusyFlag } from '../../../../common/use_busy_flag';
import { nav } from '../../../../framework/navigator';
import { showNotice } from '../../../../framework/notices';
import { useScreenLife } from '../../../../framework/use_screen_life';
import { ApiService } from '../../../../services/api_service';
import {
  canSubmit,
  changePassword,
  type PasswordChangeForm,
  policyOf,
  sameAsCurrent,
} from './password_change_flow';
import {
  Glyph,
  type KitIcon,
  PasswordPolicyChecklist,
  ProfileNotice,
  ProfilePasswordField,
  ProfilePrimaryButton,
  ProfileScaffold,
  toneColors,
} from './profile_ui';
import styles from './security_view.module.css';

const DANGER_COLOURS = { background: 'var(--color-danger-fill)', text: 'var(--color-danger)' };
const TIP =
  'Choose a password you don\'t use anywhere else. Forgot your current one? Sign out and use "Forgot password?" on the sign-in screen.';

/** Lets a signed-in customer change the password: current, new and confirmation. */
export function SecurityScreen() {
  const screen = useScreenLife();
  const [form, setForm] = useState<PasswordChangeForm>({ current: '', password: '', confirmation: '' });
  // Visibility is held per field and apart from the texts, so revealing one password leaves the
  // other two hidden.
  const [shown, setShown] = useState({ current: false, password: false, confirmation: false });
  const { isBusy: busy, isBusyNow, setBusy } = useBusyFlag();

  const policy = policyOf(form);
  // Builds the change handler of one field. The updater works from the latest form and replaces
  // one key, so edits that arrive before the next render do not overwrite each other.
  const edit = (key: keyof PasswordChangeForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const toggle = (key: keyof typeof shown) => () => setShown((s) => ({ ...s, [key]: !s[key] }));

  const submit = async () => {
    // Checked again here although the button is inactive for an incomplete form: a second press
    // can arrive before the busy state has been drawn, and it must not send a second request.
    if (!canSubmit(form) || isBusyNow()) return;
    // Taking the focus off the input closes a phone's on-screen keyboard, which would otherwise
    // still cover the bottom of the screen where the notice appears.
    (document.activeElement as HTMLElement | null)?.blur();
    setBusy(true);
    try {
      const outcome = await changePassword(new ApiService(), form);
      // The customer may have left during the request. Going on would pop whichever screen is on
      // top by then, so the outcome is dropped without a notice.
      if (!screen.isShown()) return;
      if (outcome.kind === 'changed') {
        nav.pop();
        showNotice({ title: 'Password updated', message: outcome.message, placement: 'bottom' });
      } else {
        // The form is not cleared on a failure, so the customer can correct one field and press
        // the button again.
        showNotice({
          title: 'Unable to update password',
          message: outcome.message,
          placement: 'bottom',
          colours: DANGER_COLOURS,
          failure: true,
        });
      }
    } finally {
      // Runs after success, failure, the early return above and a thrown error alike. Without it
      // an error would leave the button loading for good; the check skips the update once the
      // screen has gone.
      if (screen.isShown()) setBusy(false);
    }
  };

  // A form that cannot be submitted passes no press handler, and that is what makes the button
  // inactive.
  return (
    <ProfileScaffold
      title="Change Password"
      subtitle="Keep your account secure"
      showBack
      bottomBar={
        <ProfilePrimaryButton
          label="Update Password"
          loading={busy}
          onPressed={canSubmit(form) ? () => void submit() : undefined}
        />
      }
    >
      <div className={styles.fields}>
        <ProfilePasswordField
          label="Current password"
          hint="Enter current password"
          value={form.current}
          obscure={!shown.current}
          onToggleVisibility={toggle('current')}
          onChanged={edit('current')}
          textInputAction="next"
          autoComplete="current-password"
        />
        <ProfilePasswordField
          label="New password"
          hint="Enter new password"
          value={form.password}
          obscure={!shown.password}
          onToggleVisibility={toggle('password')}
          onChanged={edit('password')}
          textInputAction="next"
          autoComplete="new-password"
        />
        {sameAsCurrent(form) && (
          <StatusLine tone="danger" text="New password must be different from your current one." />
        )}
        <ProfilePasswordField
          label="Confirm new password"
          hint="Re-enter new password"
          value={form.confirmation}
          obscure={!shown.confirmation}
          onToggleVisibility={toggle('confirmation')}
          onChanged={edit('confirmation')}
          textInputAction="done"
          autoComplete="new-password"
        />
        {policy.confirmationHasText &&
          (policy.matches ? (
            <StatusLine tone="success" icon={CheckCircle} text="Passwords match" />
          ) : (
            <StatusLine tone="danger" icon={Cancel} text="Passwords do not match" />
          ))}
        <PasswordPolicyChecklist policy={policy} />
        <ProfileNotice text={TIP} icon={Lightbulb} tone="neutral" />
      </div>
    </ProfileScaffold>
  );
}

/**
 * One line of feedback under an input. The tone sets the icon colour and also names the CSS class
 * of the text, so the stylesheet needs a class for each tone; without an icon the text stands
 * alone.
 */
function StatusLine({ tone, icon, text }: { tone: 'success' | 'danger'; icon?: KitIcon; text: string }) {
  return (
    <p className={styles.statusLine}>
      {icon && <Glyph icon={icon} size={15} color={toneColors(tone).color} />}
      <span className={`text-body ${styles.statusText} ${styles[tone]}`}>{text}</span>
    </p>
  );
}

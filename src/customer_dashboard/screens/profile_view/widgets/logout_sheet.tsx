/*
 * Asks for confirmation, signs the customer out and replaces every screen with the sign-in screen.
 * A tap on Log Out sets a ref and a state together: the ref guards against repeated taps and back
 * presses at once, while the state drives the buttons and the hold on the sheet. Cancel is the
 * only control here that calls `close`; signing out ends by navigation instead.
 */
import Fingerprint from '@material-symbols/svg-400/rounded/fingerprint.svg?react';
import LogoutIcon from '@material-symbols/svg-400/rounded/logout.svg?react';
import { useRef, useState } from 'react';
import { QuorinLogin } from '../../../../auth/customer_login/QuorinLogin';
import { BiometricController } from '../../../../controllers/biometric_controller';
import { ProfileController } from '../../../../controllers/ProfileController';
import { useBackHandler } from '../../../../framework/layer_context';
import { nav } from '../../../../framework/navigator';
import { find, isRegistered } from '../../../../framework/registry';
import { SheetTitle, showSheet, useHoldSheetOpen } from '../../../../framework/sheets';
import styles from './logout_sheet.module.css';
import { ChipTone, IconBadge, ProfileNotice, ProfileOutlineButton, ProfilePrimaryButton } from './profile_ui';

/** Signs out, then leaves for the sign-in screen whatever happened; a failure is reported, not shown. */
async function signOutToLogin(): Promise<void> {
  // The error is wrapped so that a thrown undefined or null still counts as a failure.
  let failure: { error: unknown } | null = null;
  try {
    await find(ProfileController).logout();
  } catch (error) {
    failure = { error };
  }
  // Outside the `try`, so it runs after success and failure alike, and before the error is
  // reported.
  nav.replaceAll(() => <QuorinLogin />);
  if (failure) reportError(failure.error);
}

/**
 * `isRegistered` comes first so that `find` is not asked for a controller that isn't there.
 */
const biometricSignInOn = () =>
  isRegistered(BiometricController) && find(BiometricController).isBiometricEnabled;

interface LogoutSheetProps {
  close: () => void;
}

/** Confirms signing out of this device. */
export function LogoutSheet({ close }: LogoutSheetProps) {
  const [busy, setBusy] = useState(false);
  // The ref answers a second tap at once, before the re-render lands.
  const signingOut = useRef(false);
  // The function is passed, not called: React runs it for the first render only, so the note can't
  // appear or vanish while a sign-out changes the controllers.
  const [showBiometricNote] = useState(biometricSignInOn);
  // Reads the ref when asked, so a back press straight after the tap already sees the sign-out.
  useBackHandler(() => signingOut.current);
  useHoldSheetOpen(busy);

  const logout = () => {
    if (signingOut.current) return;
    // Never set back to false: whether or not the sign-out fails, the sheet's screen is replaced.
    signingOut.current = true;
    setBusy(true);
    // Can go unawaited because a failed logout is caught inside.
    void signOutToLogin();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <div className={styles.header}>
        <IconBadge
          icon={LogoutIcon}
          background="var(--color-danger-fill)"
          foreground="var(--color-danger)"
          size={44}
        />
        <div className={styles.titles}>
          <SheetTitle className={`text-heading ${styles.title}`}>Log out of this device?</SheetTitle>
          <span className={`text-body ${styles.subtitle}`}>You'll need to sign in again</span>
        </div>
      </div>
      <p className={`text-body ${styles.text}`}>
        Your account, plan and invoices stay safe. This device will stop receiving notifications until you
        sign back in.
      </p>
      {showBiometricNote && (
        <div className={styles.note}>
          <ProfileNotice
            icon={Fingerprint}
            tone={ChipTone.neutral}
            text="Biometric login stays on, so you can sign back in with it on this device."
          />
        </div>
      )}
      <div className={styles.buttons}>
        <ProfilePrimaryButton label="Log Out" destructive loading={busy} onPressed={logout} />
        <ProfileOutlineButton label="Cancel" onPressed={busy ? undefined : close} />
      </div>
    </div>
  );
}

/** Opens the sheet; resolves when it closes. */
LogoutSheet.show = async (): Promise<void> => {
  // The wrapper calls `close` without arguments, so nothing the button may pass becomes the
  // sheet's result.
  await showSheet<void>((close) => <LogoutSheet close={() => close()} />);
};

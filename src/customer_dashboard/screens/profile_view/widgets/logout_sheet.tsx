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
import { h, w } from '../../../../framework/sizing';
import styles from './logout_sheet.module.css';
import {
  ChipTone,
  IconBadge,
  ProfileNotice,
  ProfileOutlineButton,
  ProfilePrimaryButton,
  PU,
  usePU,
} from './profile_ui';

const DANGER = 0xffef4444;
const DANGER_FILL = 0xfffdeded;

/** Signs out, then leaves for the sign-in screen whatever happened; a failure is reported, not shown. */
async function signOutToLogin(): Promise<void> {
  let failure: { error: unknown } | null = null;
  try {
    await find(ProfileController).logout();
  } catch (error) {
    failure = { error };
  }
  nav.replaceAll(() => <QuorinLogin />);
  if (failure) reportError(failure.error);
}

const biometricSignInOn = () =>
  isRegistered(BiometricController) && find(BiometricController).isBiometricEnabled;

interface LogoutSheetProps {
  close: () => void;
}

/** Confirms signing out of this device. */
export function LogoutSheet({ close }: LogoutSheetProps) {
  const pu = usePU();
  const [busy, setBusy] = useState(false);
  // The ref answers a second tap at once, before the re-render lands.
  const signingOut = useRef(false);
  const [showBiometricNote] = useState(biometricSignInOn);
  useBackHandler(() => signingOut.current);
  useHoldSheetOpen(busy);

  const logout = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setBusy(true);
    void signOutToLogin();
  };

  return (
    <div
      className={styles.sheet}
      style={{ ...pu.vars, padding: `${h(1.4)} ${w(6)} calc(${h(2.4)} + env(safe-area-inset-bottom))` }}
    >
      <div className={styles.handle} />
      <div className={styles.header} style={{ marginTop: h(2) }}>
        <IconBadge icon={LogoutIcon} background={DANGER_FILL} foreground={DANGER} size={44} />
        <div className={styles.titles}>
          <SheetTitle style={PU.text(800, pu.heading, 17)}>Log out of this device?</SheetTitle>
          <span style={PU.text(600, pu.body, 12)}>You'll need to sign in again</span>
        </div>
      </div>
      <p className={styles.text} style={{ ...PU.text(600, pu.body, 12.5, 1.5), margin: `${h(2)} 0` }}>
        Your account, plan and invoices stay safe. This device will stop receiving notifications until you
        sign back in.
      </p>
      {showBiometricNote && (
        <div style={{ marginBottom: h(2) }}>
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
  await showSheet<void>((close) => <LogoutSheet close={() => close()} />);
};

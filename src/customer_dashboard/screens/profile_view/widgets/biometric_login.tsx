/*
 * Lets the customer turn biometric sign-in on or off and explains how it works. Two stores feed
 * the screen: the controller's holds the stored flags, and the model's holds what the device
 * supports and whether a change is under way. A tap goes to model.toggle, which reaches the device
 * and the controller only through the functions given to it here. The new flag then comes back
 * through the controller's store and redraws both the status card and the switch.
 */
import Block from '@material-symbols/svg-400/rounded/block.svg?react';
import Devices from '@material-symbols/svg-400/rounded/devices.svg?react';
import Fingerprint from '@material-symbols/svg-400/rounded/fingerprint.svg?react';
import Smartphone from '@material-symbols/svg-400/rounded/mobile.svg?react';
import Password from '@material-symbols/svg-400/rounded/password.svg?react';
import Warning from '@material-symbols/svg-400/rounded/warning.svg?react';
import { useStore } from 'zustand';
import { BiometricController } from '../../../../controllers/biometric_controller';
import { showNotice } from '../../../../framework/notices';
import { find } from '../../../../framework/registry';
import { useLifeModel } from '../../../../framework/use_screen_life';
import styles from './biometric_login.module.css';
import { BiometricLoginModel, type BiometricLoginNotice } from './biometric_login_model';
import { BiometricService } from './biometric_service';
import {
  ChipTone,
  Glyph,
  IconBadge,
  type KitIcon,
  ProfileCard,
  ProfileListCard,
  ProfileNotice,
  ProfileScaffold,
  ProfileSectionLabel,
} from './profile_ui';
import { ProfileToggleRow } from './profile_ui/profile_toggle_row';

const WARNING_COLOURS = { background: 'var(--color-warning-fill)', text: 'var(--color-warning)' };

/**
 * One warning flag sets both the colours and the failure mark, so the two cannot disagree. Without
 * it, colours stays undefined and no override is passed.
 */
function notify({ title, message, warning }: BiometricLoginNotice): void {
  showNotice({
    title,
    message,
    placement: 'bottom',
    colours: warning ? WARNING_COLOURS : undefined,
    failure: warning,
  });
}

/** Switches fingerprint sign-in on or off for this device. */
export function BiometricLoginScreen() {
  // The controller has to be registered before this screen renders. It is shared and not created
  // here, so the flags do not belong to the screen.
  const controller = find(BiometricController);
  const model = useLifeModel(
    (life) =>
      new BiometricLoginModel({
        life,
        // The service is passed as separate functions, which keeps the model free of any import of
        // it and lets a test replace a single step.
        isAvailable: () => BiometricService.isAvailable(),
        getAvailableBiometrics: () => BiometricService.getAvailableBiometrics(),
        enrol: (reason) => BiometricService.enrol(reason),
        // Switching either way goes through the fingerprint setter, even when the flag that is on
        // is the face one. The screen therefore relies on enableFingerprint(false) clearing both;
        // otherwise the switch would stay on after a tap.
        setEnabled: (value) => controller.enableFingerprint(value),
        notify,
      }),
  );
  // Either flag: a face flag stored by an older version is shown, and switched off, here too.
  const enabled = useStore(controller.store, (state) => state.fingerprintEnabled || state.faceEnabled);
  // These come from the model and the flags from the controller, so a finished support check
  // redraws the screen without touching what is stored.
  const { support, busy } = useStore(model.store);

  // The switch has no local value: it shows enabled, so a cancelled prompt leaves it where it was.
  // Whether it takes taps depends on three inputs. On an unsupported device with a flag on it is
  // active, so the flag can be cleared; once off it turns inactive. With nothing enrolled it stays
  // active and the notice tells what to do. While busy it is inactive in every case, which keeps a
  // second tap from starting another change.
  return (
    <ProfileScaffold title="Biometric Login" subtitle="Sign in faster on this device" showBack>
      <StatusCard enabled={enabled} />
      <div className={styles.gap} />
      <ProfileSectionLabel label="Method" />
      <ProfileListCard>
        <ProfileToggleRow
          icon={Fingerprint}
          title="Fingerprint"
          subtitle="Unlock with a fingerprint enrolled on this phone"
          value={enabled}
          // Switching off stays possible on a device whose biometrics have gone.
          enabled={!busy && (enabled || support !== 'unsupported')}
          onChanged={(value) => {
            // onChanged does not wait for the promise, so a rejection is caught here and handed to
            // the global reportError; without this it would end as an unhandled rejection.
            model.toggle(value).catch(reportError);
          }}
        />
      </ProfileListCard>
      {support === 'unsupported' && (
        <SupportNotice
          icon={Block}
          text="This device doesn't support biometric sign-in, so it can't be turned on."
        />
      )}
      {support === 'notEnrolled' && (
        <SupportNotice
          icon={Warning}
          text="No fingerprint is enrolled on this device. Add one in your phone's Settings, then come back."
        />
      )}
      <div className={styles.gap} />
      <ProfileSectionLabel label="How it works" />
      <ProfileListCard>
        <InfoRow
          icon={Smartphone}
          text="Your fingerprint or face never leaves the phone — the app only asks the device to confirm it's you."
        />
        <InfoRow icon={Devices} text="Applies to this device only. Other devices need their own setup." />
        <InfoRow icon={Password} text="You can always sign in with your username and password instead." />
      </ProfileListCard>
    </ProfileScaffold>
  );
}

/**
 * Takes the same value as the switch, so the card and the switch change in the same render. It
 * speaks only of the stored flag: on an unsupported device with a flag left on it still says "on",
 * and the notice below the switch tells the rest.
 */
function StatusCard({ enabled }: { enabled: boolean }) {
  return (
    <ProfileCard
      padding={14}
      child={
        <div className={styles.status}>
          <IconBadge
            icon={Fingerprint}
            size={48}
            background={enabled ? 'var(--color-success-fill)' : 'var(--color-surface)'}
            foreground={enabled ? 'var(--color-success)' : 'var(--color-body)'}
          />
          <div className={styles.texts}>
            <span className={`text-heading ${styles.statusTitle}`}>
              {enabled ? 'Biometric login is on' : 'Biometric login is off'}
            </span>
            <span className={`text-body ${styles.statusText}`}>
              {enabled
                ? 'Use Fingerprint from the sign-in screen.'
                : 'Turn it on to skip typing your password.'}
            </span>
          </div>
        </div>
      }
    />
  );
}

/**
 * support holds one value at a time, so at most one of the two notices shows. For any other value,
 * such as the one before the check has ended, neither does.
 */
function SupportNotice({ icon, text }: { icon: KitIcon; text: string }) {
  return (
    <div className={styles.notice}>
      <ProfileNotice icon={icon} tone={ChipTone.warning} text={text} />
    </div>
  );
}

/**
 * Shows fixed text that does not depend on the flags or on the device's support, so these rows
 * stay the same in every state of the screen.
 */
function InfoRow({ icon, text }: { icon: KitIcon; text: string }) {
  return (
    <div className={styles.info}>
      <Glyph icon={icon} size={18} color="var(--color-body)" />
      <span className={`text-body ${styles.infoText}`}>{text}</span>
    </div>
  );
}

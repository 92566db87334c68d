import Block from '@material-symbols/svg-400/rounded/block.svg?react';
import Devices from '@material-symbols/svg-400/rounded/devices.svg?react';
import Fingerprint from '@material-symbols/svg-400/rounded/fingerprint.svg?react';
import Smartphone from '@material-symbols/svg-400/rounded/mobile.svg?react';
import Password from '@material-symbols/svg-400/rounded/password.svg?react';
import Warning from '@material-symbols/svg-400/rounded/warning.svg?react';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { argbToCss } from '../../../../common/colors/argb';
import { BiometricController } from '../../../../controllers/biometric_controller';
import { useScreen } from '../../../../framework/layer_context';
import { showNotice } from '../../../../framework/notices';
import { find } from '../../../../framework/registry';
import { h } from '../../../../framework/sizing';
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
  PU,
  usePU,
} from './profile_ui';
import { ProfileToggleRow } from './profile_ui/profile_toggle_row';

const ON = 0xff1fae7b;
const ON_FILL = 0xffe3f7ee;
const WARNING_COLOURS = { background: argbToCss(0xfffff4d6), text: argbToCss(0xffb8860b) };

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
  const screen = useScreen();
  const controller = find(BiometricController);
  const [model] = useState(
    () =>
      new BiometricLoginModel({
        isShown: () => screen.isShown(),
        isAvailable: () => BiometricService.isAvailable(),
        getAvailableBiometrics: () => BiometricService.getAvailableBiometrics(),
        enrol: (reason) => BiometricService.enrol(reason),
        setEnabled: (value) => controller.enableFingerprint(value),
        notify,
      }),
  );
  // Either flag: a face flag stored by an older version is shown, and switched off, here too.
  const enabled = useStore(controller.store, (state) => state.fingerprintEnabled || state.faceEnabled);
  const { support, busy } = useStore(model.store);

  useEffect(() => {
    void model.checkSupport();
  }, [model]);

  return (
    <ProfileScaffold title="Biometric Login" subtitle="Sign in faster on this device" showBack>
      <StatusCard enabled={enabled} />
      <div style={{ height: h(2.4) }} />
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
      <div style={{ height: h(2.4) }} />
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

function StatusCard({ enabled }: { enabled: boolean }) {
  const pu = usePU();
  return (
    <ProfileCard
      padding={14}
      child={
        <div className={styles.status}>
          <IconBadge
            icon={Fingerprint}
            size={48}
            background={enabled ? ON_FILL : pu.surface}
            foreground={enabled ? ON : pu.body}
          />
          <div className={styles.texts}>
            <span style={PU.text(800, pu.heading, 14.5)}>
              {enabled ? 'Biometric login is on' : 'Biometric login is off'}
            </span>
            <span style={PU.text(600, pu.body, 11.5, 1.4)}>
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

function SupportNotice({ icon, text }: { icon: KitIcon; text: string }) {
  return (
    <div style={{ marginTop: h(1.4) }}>
      <ProfileNotice icon={icon} tone={ChipTone.warning} text={text} />
    </div>
  );
}

function InfoRow({ icon, text }: { icon: KitIcon; text: string }) {
  const pu = usePU();
  return (
    <div className={styles.info}>
      <Glyph icon={icon} size={18} color={pu.body} />
      <span style={PU.text(600, pu.body, 12, 1.45)}>{text}</span>
    </div>
  );
}

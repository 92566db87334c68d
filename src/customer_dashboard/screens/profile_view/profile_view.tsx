import Badge from '@material-symbols/svg-400/rounded/badge.svg?react';
import CalendarMonth from '@material-symbols/svg-400/rounded/calendar_month.svg?react';
import Call from '@material-symbols/svg-400/rounded/call.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import ContentCopy from '@material-symbols/svg-400/rounded/content_copy.svg?react';
import Description from '@material-symbols/svg-400/rounded/description.svg?react';
import Dns from '@material-symbols/svg-400/rounded/dns.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import Fingerprint from '@material-symbols/svg-400/rounded/fingerprint.svg?react';
import Help from '@material-symbols/svg-400/rounded/help.svg?react';
import Home from '@material-symbols/svg-400/rounded/home.svg?react';
import Place from '@material-symbols/svg-400/rounded/location_on.svg?react';
import Lock from '@material-symbols/svg-400/rounded/lock.svg?react';
import LogoutIcon from '@material-symbols/svg-400/rounded/logout.svg?react';
import Mail from '@material-symbols/svg-400/rounded/mail.svg?react';
import Person from '@material-symbols/svg-400/rounded/person.svg?react';
import Quiz from '@material-symbols/svg-400/rounded/quiz.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import Wifi from '@material-symbols/svg-400/rounded/wifi.svg?react';
import { Fragment, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { Appcolor } from '../../../common/colors/appcolors';
import { argbToCss, withOpacity } from '../../../common/colors/argb';
import { formatLocal } from '../../../common/dates';
import { debugLog } from '../../../common/debug_log';
import { FlavorConfig } from '../../../config/flavor_config';
import { BiometricController } from '../../../controllers/biometric_controller';
import { ProfileController, type ProfileState } from '../../../controllers/ProfileController';
import { UserStorage } from '../../../controllers/user_storage';
import { nav } from '../../../framework/navigator';
import { showNotice } from '../../../framework/notices';
import { find } from '../../../framework/registry';
import { h, w } from '../../../framework/sizing';
import { usePaletteStatusBar } from '../../../framework/status_bar';
import { useScreenModel } from '../../../framework/use_screen_model';
import {
  BiometricLoginScreen,
  FAQScreen,
  HelpCenter,
  IdentityDocumentsScreen,
  SecurityScreen,
  SupportTicketsPage,
  TermsCondition,
} from '../../../lazy_screens';
import { platform } from '../../../platform';
import { homeDataLoad } from '../bottom_bar/page_loads';
import { type ProfilePalette, useProfilePalette } from './profile_palette';
import { footerText, fullAddress, idLine, initials, orDash, statusChip } from './profile_rules';
import { ProfileTabModel } from './profile_tab_model';
import styles from './profile_view.module.css';
import { LogoutSheet } from './widgets/logout_sheet';
import { Glyph, type KitIcon, PU } from './widgets/profile_ui';
import { RefreshablePage } from './widgets/profile_ui/refreshable_page';

const GOOD = 0xff1fae7b;
const GOOD_FILL = 0xffe3f7ee;
const DANGER = 0xffef4444;
const DANGER_FILL = 0xfffdeded;

/** A navigation row. */
interface RowData {
  icon: KitIcon;
  title: string;
  subtitle: string;
  onTap?: () => void;
  danger?: boolean;
  trailing?: ReactNode;
}

/** A label and value row. */
interface KvData {
  icon: KitIcon;
  label: string;
  value: string;
  mono?: boolean;
  copyable?: boolean;
  multiline?: boolean;
  valueColor?: number;
}

function createProfileTab(): ProfileTabModel {
  const profile = find(ProfileController);
  return new ProfileTabModel({
    loadActiveUser: () => UserStorage.loadActiveUser(),
    updateUserData: (map) => profile.updateUserData(map),
    fetchHomeData: homeDataLoad,
    readVersion: () => platform().packageInfo.get(),
    log: debugLog,
  });
}

/** The tab's load, asked for on the tap that opens it. */
export function loadProfileAhead(): void {
  homeDataLoad.ahead();
}

const push = (screen: () => ReactNode) => () => void nav.push(screen);

/** The account tab: who is signed in, the connection, contact details, settings and help. */
export function ProfileScreen() {
  const model = useScreenModel(createProfileTab);
  const palette = useProfilePalette();
  const profile = useStore(find(ProfileController).store);
  const tab = useStore(model.store);
  usePaletteStatusBar(palette.isDark ? 'dark' : 'light');

  const now = Date.now();
  const chip = statusChip(tab.serviceLoaded, tab.expiry, now);
  const expired = tab.expiry !== null && tab.expiry.getTime() < now;
  const gap = <div style={{ height: h(2.2), flex: 'none' }} />;

  const connection: KvData[] = [
    {
      icon: Person,
      label: 'Username',
      value: orDash(profile.username),
      mono: true,
      copyable: profile.username !== '',
    },
    { icon: Wifi, label: 'Plan', value: orDash(tab.planName) },
    {
      icon: CalendarMonth,
      label: 'Expires',
      value: tab.expiry ? formatLocal(tab.expiry, 'dd MMM yyyy') : '--',
      valueColor: expired ? DANGER : undefined,
    },
  ];
  if (tab.staticIp !== null) {
    connection.push({ icon: Dns, label: 'Static IP', value: tab.staticIp, mono: true, copyable: true });
  }
  if (tab.serviceArea !== '') connection.push({ icon: Place, label: 'Service Area', value: tab.serviceArea });

  const contact: KvData[] = [
    { icon: Call, label: 'Mobile', value: orDash(profile.mobile, 'No Phone') },
    { icon: Mail, label: 'Email', value: orDash(profile.email, 'N/A') },
    { icon: Home, label: 'Installation Address', value: orDash(fullAddress(profile)), multiline: true },
  ];

  const security: RowData[] = [
    {
      icon: Badge,
      title: 'Identity Documents',
      subtitle: 'Scan or re-scan your CNIC',
      onTap: push(() => <IdentityDocumentsScreen />),
    },
    {
      icon: Lock,
      title: 'Change Password',
      subtitle: 'Update your portal sign-in password',
      onTap: push(() => <SecurityScreen />),
    },
    {
      icon: Fingerprint,
      title: 'Biometric Login',
      subtitle: 'Fingerprint / Face unlock on this device',
      onTap: push(() => <BiometricLoginScreen />),
      trailing: <BiometricPill palette={palette} />,
    },
  ];

  const help: RowData[] = [
    {
      icon: SupportAgent,
      title: 'Support Tickets',
      subtitle: 'Create and track support requests',
      onTap: push(() => <SupportTicketsPage openNewTicket={false} />),
    },
    {
      icon: Help,
      title: 'Help Center',
      subtitle: 'Slow speed, no connection, billing',
      onTap: push(() => <HelpCenter />),
    },
    { icon: Quiz, title: 'FAQs', subtitle: 'Answers to common questions', onTap: push(() => <FAQScreen />) },
    {
      icon: Description,
      title: 'Terms & Privacy',
      subtitle: 'How your data is used',
      onTap: push(() => <TermsCondition />),
    },
  ];

  return (
    <RefreshablePage
      background={palette.background}
      indicatorFill={palette.background}
      onRefresh={() => model.refresh()}
      contentStyle={{ padding: `${h(1.6)} ${w(5)} ${h(3)}` }}
    >
      <h1 className={styles.title} style={PU.text(800, palette.primaryText, 22, undefined, -0.3)}>
        Account
      </h1>
      {gap}
      <IdentityCard palette={palette} profile={profile} chip={chip} />
      {gap}
      <SectionLabel palette={palette} label="My Connection" />
      <KvCard palette={palette} rows={connection} />
      {gap}
      <SectionLabel palette={palette} label="Contact Details" note="Managed by your ISP" />
      <KvCard palette={palette} rows={contact} />
      {gap}
      <SectionLabel palette={palette} label="Security & Verification" />
      <ListCard palette={palette} rows={security} />
      {gap}
      <SectionLabel palette={palette} label="Help & Legal" />
      <ListCard palette={palette} rows={help} />
      {gap}
      <ListCard
        palette={palette}
        rows={[
          {
            icon: LogoutIcon,
            title: 'Log Out',
            subtitle: 'Sign out from this device',
            onTap: () => void LogoutSheet.show(),
            danger: true,
          },
        ]}
      />
      <div style={{ height: h(2), flex: 'none' }} />
      <p className={styles.footer} style={PU.text(600, palette.secondaryText, 11)}>
        {footerText(FlavorConfig.instance.values.appName, tab.version)}
      </p>
    </RefreshablePage>
  );
}

interface IdentityCardProps {
  palette: ProfilePalette;
  profile: ProfileState;
  chip: ReturnType<typeof statusChip>;
}

function IdentityCard({ palette, profile, chip }: IdentityCardProps) {
  const [from, to] = Appcolor.themeGradient;
  return (
    <section className={styles.card} style={cardStyle(palette)} aria-label="Identity">
      <div className={styles.identity}>
        <div
          className={styles.avatar}
          style={{
            background: `linear-gradient(to bottom right, ${argbToCss(from)}, ${argbToCss(to)})`,
            ...PU.text(800, Appcolor.onThemeGradient, 18),
          }}
          aria-hidden="true"
        >
          {initials(profile.displayName)}
        </div>
        <div className={styles.identityTexts}>
          <p className={styles.oneLine} style={PU.text(800, palette.primaryText, 16)}>
            {profile.displayName}
          </p>
          <p className={styles.oneLine} style={PU.text(600, palette.secondaryText, 12)}>
            {idLine(profile.customerId, profile.customerIdPrefix)}
          </p>
          {chip && (
            <span
              className={styles.chip}
              style={{ background: argbToCss(chip.good ? GOOD_FILL : DANGER_FILL) }}
            >
              <Glyph icon={chip.good ? CheckCircle : ErrorIcon} size={12} color={chip.good ? GOOD : DANGER} />
              <span style={PU.text(800, chip.good ? GOOD : DANGER, 10.5)}>{chip.label}</span>
            </span>
          )}
        </div>
      </div>
    </section>
  );
}

function SectionLabel({ palette, label, note }: { palette: ProfilePalette; label: string; note?: string }) {
  return (
    <div className={styles.sectionLabel}>
      <h2 style={PU.text(700, palette.secondaryText, 10.5, undefined, 0.6)}>{label.toUpperCase()}</h2>
      {note && <span style={PU.text(600, palette.secondaryText, 10.5)}>{note}</span>}
    </div>
  );
}

const cardStyle = (palette: ProfilePalette) => ({ borderColor: argbToCss(palette.line) });

/** Rows in an outlined card, a line between each two. */
function Rows({ palette, children }: { palette: ProfilePalette; children: ReactNode[] }) {
  return (
    <div className={`${styles.card} ${styles.list}`} style={cardStyle(palette)}>
      {children.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a card are fixed in order
        <Fragment key={index}>
          {index > 0 && <hr className={styles.divider} style={{ background: argbToCss(palette.line) }} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

function KvCard({ palette, rows }: { palette: ProfilePalette; rows: KvData[] }) {
  return (
    <Rows palette={palette}>
      {rows.map((row) => (
        <KvRow key={row.label} palette={palette} row={row} />
      ))}
    </Rows>
  );
}

function copy(label: string, value: string): void {
  platform()
    .clipboard.copy(value)
    .then(
      () =>
        showNotice({
          title: 'Copied',
          message: `${label} copied to clipboard`,
          placement: 'bottom',
          durationMs: 2000,
        }),
      (error: unknown) => debugLog(`Could not copy ${label}: ${String(error)}`),
    );
}

function KvRow({ palette, row }: { palette: ProfilePalette; row: KvData }) {
  const { icon, label, value, mono = false, copyable = false, multiline = false, valueColor } = row;
  const valueStyle = mono
    ? { ...PU.text(600, valueColor ?? palette.primaryText, 13), fontFamily: 'system-ui, sans-serif' }
    : PU.text(800, valueColor ?? palette.primaryText, 13);
  const content = (
    <>
      <Glyph icon={icon} size={17} color={palette.secondaryText} />
      <div className={multiline ? styles.kvColumn : styles.kvLine}>
        <span className={styles.kvLabel} style={PU.text(600, palette.secondaryText, 12)}>
          {label}
        </span>{' '}
        <span className={multiline ? styles.kvValueWrap : styles.kvValue} style={valueStyle}>
          {value}
          {copyable && <span className="assistive-only">, copy</span>}
        </span>
      </div>
      {copyable && <Glyph icon={ContentCopy} size={15} color={Appcolor.themeColorStrong} />}
    </>
  );
  if (!copyable) return <div className={styles.kvRow}>{content}</div>;
  return (
    <button type="button" className={`${styles.kvRow} ${styles.tappable}`} onClick={() => copy(label, value)}>
      {content}
    </button>
  );
}

function ListCard({ palette, rows }: { palette: ProfilePalette; rows: RowData[] }) {
  return (
    <Rows palette={palette}>
      {rows.map((row) => (
        <ListRow key={row.title} palette={palette} row={row} />
      ))}
    </Rows>
  );
}

function ListRow({ palette, row }: { palette: ProfilePalette; row: RowData }) {
  const { icon, title, subtitle, onTap, danger = false, trailing } = row;
  const tint = danger ? DANGER : palette.primaryText;
  return (
    <button type="button" className={`${styles.listRow} ${styles.tappable}`} onClick={onTap}>
      <span
        className={styles.rowIcon}
        style={{ background: argbToCss(danger ? DANGER_FILL : withOpacity(palette.secondaryText, 0.12)) }}
      >
        <Glyph icon={icon} size={17} color={tint} />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.oneLine} style={PU.text(700, tint, 13.5)}>
          {title}
        </span>
        <span className={styles.oneLine} style={PU.text(500, palette.secondaryText, 11)}>
          {subtitle}
        </span>
      </span>
      {trailing}
      {!danger && <Glyph icon={ChevronRight} size={20} color={palette.secondaryText} />}
    </button>
  );
}

/** "On" or "Off", following the biometric switches as they change. */
function BiometricPill({ palette }: { palette: ProfilePalette }) {
  const on = useStore(find(BiometricController).store, (s) => s.fingerprintEnabled || s.faceEnabled);
  const color = on ? GOOD : palette.secondaryText;
  const fill = on ? GOOD_FILL : withOpacity(palette.secondaryText, 0.12);
  return (
    <span className={styles.pill} style={{ background: argbToCss(fill), ...PU.text(800, color, 10.5) }}>
      {on ? 'On' : 'Off'}
    </span>
  );
}

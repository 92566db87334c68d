/*
 * Draws the account tab from two stores: the profile controller's for who is signed in, and the
 * tab model's for the connection and the version. A load started on the opening tap can hand its
 * home data to the model as it is built, so the details show at once. The screen turns both states
 * into plain row data, which the card components lay out. The lists below sit in a memoised
 * component mounted after the first frame, so a change in the service details does not redraw
 * them.
 */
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
import { Fragment, memo, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { formatLocal } from '../../../common/dates';
import { debugLog } from '../../../common/debug_log';
import { FlavorConfig } from '../../../config/flavor_config';
import { BiometricController } from '../../../controllers/biometric_controller';
import { ProfileController, type ProfileState } from '../../../controllers/ProfileController';
import { UserStorage } from '../../../controllers/user_storage';
import { AfterFirstFrame } from '../../../framework/after_first_frame';
import { useBrightness } from '../../../framework/appearance';
import { nav } from '../../../framework/navigator';
import { showNotice } from '../../../framework/notices';
import { find } from '../../../framework/registry';
import type { ScreenLife } from '../../../framework/screen_life';
import { usePaletteStatusBar } from '../../../framework/status_bar';
import { useLifeModel } from '../../../framework/use_screen_life';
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
import { footerText, fullAddress, idLine, initials, orDash, statusChip } from './profile_rules';
import { ProfileTabModel } from './profile_tab_model';
import styles from './profile_view.module.css';
import { LogoutSheet } from './widgets/logout_sheet';
import { Glyph, type KitIcon } from './widgets/profile_ui';
import { RefreshablePage } from './widgets/profile_ui/refreshable_page';

/** A navigation row. */
interface RowData {
  icon: KitIcon;
  title: string;
  subtitle: string;
  /**
   * Rows are drawn as buttons even when this is left out; a press then does nothing.
   */
  onTap?: () => void;
  /**
   * Gives the row its danger style and drops the chevron.
   */
  danger?: boolean;
  /**
   * Shown after the texts and before the chevron.
   */
  trailing?: ReactNode;
}

/** A label and value row. */
interface KvData {
  icon: KitIcon;
  label: string;
  value: string;
  mono?: boolean;
  /**
   * Turns the whole row into a button that copies `value` exactly as shown, so leave it false when
   * `value` is "--".
   */
  copyable?: boolean;
  /**
   * Uses the column layout and the wrapping value style, for text too long for one line beside its
   * label.
   */
  multiline?: boolean;
  /** The value in the danger colour. */
  danger?: boolean;
}

// Built once the tap's reply is in, it renders the service details at once, not dashes first.
function createProfileTab(life: ScreenLife): ProfileTabModel {
  // Looked up once per model, so the controller must be registered before the tab is built.
  const profile = find(ProfileController);
  return new ProfileTabModel({
    life,
    loadActiveUser: () => UserStorage.loadActiveUser(),
    updateUserData: (map) => profile.updateUserData(map),
    fetchHomeData: homeDataLoad,
    // `platform()` is called when the version is read, not when the model is built.
    readVersion: () => platform().packageInfo.get(),
    log: debugLog,
    firstHomeData: homeDataLoad.take(),
  });
}

/** The tab's load, asked for on the tap that opens it. */
export function loadProfileAhead(): Promise<unknown> {
  // Uses the same `homeDataLoad` that `createProfileTab` takes from. A reply that is in by the
  // time the tab is built becomes `firstHomeData`, and `start()` then skips its own request.
  return homeDataLoad.ahead();
}

/**
 * Returns a tap handler, so the screen element is created only once the row is tapped. `void`
 * drops the result of the push, which no row waits for.
 */
const push = (screen: () => ReactNode) => () => void nav.push(screen);

/** The account tab: who is signed in, the connection, contact details, settings and help. */
export function ProfileScreen() {
  const model = useLifeModel(createProfileTab);
  // The model's `loadUser` writes the record to this controller and not to the tab's own store, so
  // this subscription is what brings a refreshed name or address onto the page.
  const profile = useStore(find(ProfileController).store);
  const tab = useStore(model.store);
  usePaletteStatusBar(useBrightness());

  // One clock reading serves both the chip and the red date, so they cannot disagree within a
  // render. It moves on only when the tab renders again.
  const now = Date.now();
  const chip = statusChip(tab.serviceLoaded, tab.expiry, now);
  // Strictly less, to match `statusChip`: an expiry 1 ms before `now` gives the "Expired" chip and
  // a red date, while one equal to `now` still reads "Active · expires soon" in the normal colour.
  const expired = tab.expiry !== null && tab.expiry.getTime() < now;
  const gap = <div className={styles.gap} />;

  // Rows appear in array order. Username is copyable just when it is not empty, the same test by
  // which `orDash` shows the value itself, so the "--" can never be copied.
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
      danger: expired,
    },
  ];
  // `serviceInfoAfter` turns an empty address into null, so this one check covers both a missing
  // and an empty static IP, and the row is left out instead of showing "--".
  if (tab.staticIp !== null) {
    connection.push({ icon: Dns, label: 'Static IP', value: tab.staticIp, mono: true, copyable: true });
  }
  if (tab.serviceArea !== '') connection.push({ icon: Place, label: 'Service Area', value: tab.serviceArea });

  // "No Phone" and "N/A" are texts the profile may hold in place of a value; both are shown as
  // "--". An address whose parts are all blank joins to an empty string and so becomes "--" too.
  const contact: KvData[] = [
    { icon: Call, label: 'Mobile', value: orDash(profile.mobile, 'No Phone') },
    { icon: Mail, label: 'Email', value: orDash(profile.email, 'N/A') },
    { icon: Home, label: 'Installation Address', value: orDash(fullAddress(profile)), multiline: true },
  ];

  // The spinner's refresh is the model's own: it reloads the user and then the service, but not
  // the version. `serviceLoaded` stays set meanwhile, so the chip remains on screen.
  return (
    <RefreshablePage
      background="var(--color-page)"
      indicatorFill="var(--color-page)"
      onRefresh={() => model.refresh()}
      contentClassName={styles.content}
    >
      <h1 className={`text-heading ${styles.title}`}>Account</h1>
      {gap}
      <IdentityCard profile={profile} chip={chip} />
      {gap}
      <SectionLabel label="My Connection" />
      <KvCard rows={connection} />
      {gap}
      <SectionLabel label="Contact Details" note="Managed by your ISP" />
      <KvCard rows={contact} />
      {gap}
      <AfterFirstFrame>
        <ProfileLists version={tab.version} />
      </AfterFirstFrame>
    </RefreshablePage>
  );
}

/** The lists under the account's details, below the fold: the same at every update of the tab. */
const ProfileLists = memo(function ProfileLists({ version }: { version: string }) {
  const gap = <div className={styles.gap} />;
  // These rows are rebuilt only when `version` changes, the one prop `memo` compares. Anything
  // else that changes while the tab is open has to be subscribed to lower down, as `BiometricPill`
  // does.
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
      trailing: <BiometricPill />,
    },
  ];

  // The tickets row passes `openNewTicket={false}` to land on the list itself, without the sheet
  // for a new ticket.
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

  // Until the version is read, or if reading it fails, the footer is the bare fallback name; after
  // that it is the app name and version, such as "Halvex · v1.4.0 (27)".
  return (
    <>
      <SectionLabel label="Security & Verification" />
      <ListCard rows={security} />
      {gap}
      <SectionLabel label="Help & Legal" />
      <ListCard rows={help} />
      {gap}
      <ListCard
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
      <div className={styles.beforeFooter} />
      <p className={`text-body ${styles.footer}`}>
        {footerText(FlavorConfig.instance.values.appName, version)}
      </p>
    </>
  );
});

interface IdentityCardProps {
  profile: ProfileState;
  /**
   * Taken from `statusChip` itself so the two stay in step; it includes null, for which no chip is
   * drawn.
   */
  chip: ReturnType<typeof statusChip>;
}

/**
 * The avatar is hidden from assistive technology because its letters only repeat the name beside
 * it: "Ayesha Khan" gives "AK". The chip's `good` flag picks both the style class and the icon.
 */
function IdentityCard({ profile, chip }: IdentityCardProps) {
  return (
    <section className={styles.card} aria-label="Identity">
      <div className={styles.identity}>
        <div className={`text-heading ${styles.avatar}`} aria-hidden="true">
          {initials(profile.displayName)}
        </div>
        <div className={styles.identityTexts}>
          <p className={`text-heading ${styles.oneLine} ${styles.name}`}>{profile.displayName}</p>
          <p className={`text-body ${styles.oneLine} ${styles.customerId}`}>
            {idLine(profile.customerId, profile.customerIdPrefix)}
          </p>
          {chip && (
            <span className={`${styles.chip} ${chip.good ? styles.good : styles.bad}`}>
              <Glyph icon={chip.good ? CheckCircle : ErrorIcon} size={12} color="var(--tone)" />
              <span className={`text-heading ${styles.chipLabel}`}>{chip.label}</span>
            </span>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * The capitals are made in the text, not by styling, so the heading's accessible name is in
 * capitals as well: "My Connection" is found as "MY CONNECTION".
 */
function SectionLabel({ label, note }: { label: string; note?: string }) {
  return (
    <div className={styles.sectionLabel}>
      <h2 className={`text-caption ${styles.sectionText}`}>{label.toUpperCase()}</h2>
      {note && <span className={`text-body ${styles.sectionText}`}>{note}</span>}
    </div>
  );
}

/** Rows in an outlined card, a line between each two. */
function Rows({ children }: { children: ReactNode[] }) {
  // The divider goes before every row except the first, so five rows get four lines and a single
  // row gets none.
  return (
    <div className={`${styles.card} ${styles.list}`}>
      {children.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a card are fixed in order
        <Fragment key={index}>
          {index > 0 && <hr className={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

function KvCard({ rows }: { rows: KvData[] }) {
  return (
    <Rows>
      {rows.map((row) => (
        <KvRow key={row.label} row={row} />
      ))}
    </Rows>
  );
}

/**
 * The two handlers are passed to one `then`, so the second sees only a failed copy, not an error
 * thrown while showing the notice. A failed copy is written to the debug log and shows no notice.
 */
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

function KvRow({ row }: { row: KvData }) {
  const { icon, label, value, mono = false, copyable = false, multiline = false, danger = false } = row;
  const valueClass = [
    mono ? `text-body ${styles.mono}` : 'text-heading',
    styles.value,
    multiline ? styles.kvValueWrap : styles.kvValue,
    ...(danger ? [styles.danger] : []),
  ].join(' ');
  const content = (
    <>
      <Glyph icon={icon} size={17} color="var(--profile-ink-soft)" />
      <div className={multiline ? styles.kvColumn : styles.kvLine}>
        <span className={`text-body ${styles.kvLabel}`}>{label}</span>{' '}
        <span className={valueClass}>
          {value}
          {copyable && <span className="assistive-only">, copy</span>}
        </span>
      </div>
      {copyable && <Glyph icon={ContentCopy} size={15} color="var(--color-brand-strong)" />}
    </>
  );
  // A row that cannot be copied must not be a button, or it would take focus and announce an
  // action it lacks.
  if (!copyable) return <div className={styles.kvRow}>{content}</div>;
  return (
    <button type="button" className={`${styles.kvRow} ${styles.tappable}`} onClick={() => copy(label, value)}>
      {content}
    </button>
  );
}

function ListCard({ rows }: { rows: RowData[] }) {
  return (
    <Rows>
      {rows.map((row) => (
        <ListRow key={row.title} row={row} />
      ))}
    </Rows>
  );
}

function ListRow({ row }: { row: RowData }) {
  // A danger row such as "Log Out" swaps the chevron for nothing, as it leads to no further page;
  // `trailing` is simply absent when not given.
  const { icon, title, subtitle, onTap, danger = false, trailing } = row;
  return (
    <button
      type="button"
      className={
        danger
          ? `${styles.listRow} ${styles.tappable} ${styles.dangerRow}`
          : `${styles.listRow} ${styles.tappable}`
      }
      onClick={onTap}
    >
      <span className={styles.rowIcon}>
        <Glyph icon={icon} size={17} color="var(--row-tint)" />
      </span>
      <span className={styles.rowTexts}>
        <span className={`text-label ${styles.oneLine} ${styles.rowTitle}`}>{title}</span>
        <span className={`text-field ${styles.oneLine} ${styles.rowSubtitle}`}>{subtitle}</span>
      </span>
      {trailing}
      {!danger && <Glyph icon={ChevronRight} size={20} color="var(--profile-ink-soft)" />}
    </button>
  );
}

/** "On" or "Off", following the biometric switches as they change. */
function BiometricPill() {
  // The selector yields one boolean, so the pill redraws only when the answer flips: turning face
  // unlock on while fingerprint is already on changes nothing. Subscribing here also leaves the
  // memoised lists around it alone.
  const on = useStore(find(BiometricController).store, (s) => s.fingerprintEnabled || s.faceEnabled);
  return (
    <span className={`text-heading ${styles.pill} ${on ? styles.good : styles.off}`}>
      {on ? 'On' : 'Off'}
    </span>
  );
}

// Test-only page: every member of the shared UI kit in its states, for the browser screenshot test.
// The colour scheme comes from the browser (the test emulates it); nothing here talks to the API.
import '../../src/common/theme/theme_styles';
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Call from '@material-symbols/svg-400/rounded/call.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import Face from '@material-symbols/svg-400/rounded/face.svg?react';
import Fingerprint from '@material-symbols/svg-400/rounded/fingerprint.svg?react';
import Help from '@material-symbols/svg-400/rounded/help.svg?react';
import Inbox from '@material-symbols/svg-400/rounded/inbox.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import Logout from '@material-symbols/svg-400/rounded/logout.svg?react';
import Mail from '@material-symbols/svg-400/rounded/mail.svg?react';
import Person from '@material-symbols/svg-400/rounded/person.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import Refresh from '@material-symbols/svg-400/rounded/refresh.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import Warning from '@material-symbols/svg-400/rounded/warning.svg?react';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './kit_preview.css';
import { Appcolor } from '../../src/common/colors/appcolors';
import { withOpacity } from '../../src/common/colors/argb';
import { PaletteRoot } from '../../src/common/theme/app_theme_root';
import { FlavorConfig } from '../../src/config/flavor_config';
import { halvexFlavorValues } from '../../src/config/halvex_flavor';
import {
  ChipTone,
  IconBadge,
  KeyboardSheetFrame,
  type KitIcon,
  ProfileCard,
  ProfileEmptyState,
  ProfileListCard,
  ProfileNotice,
  ProfileOutlineButton,
  ProfilePasswordField,
  ProfilePrimaryButton,
  ProfileScaffold,
  ProfileSearchField,
  ProfileSectionLabel,
  StatusChip,
} from '../../src/customer_dashboard/screens/profile_view/widgets/profile_ui';
import { ExpandRow } from '../../src/customer_dashboard/screens/profile_view/widgets/profile_ui/expand_row';
import { ProfileToggleRow } from '../../src/customer_dashboard/screens/profile_view/widgets/profile_ui/profile_toggle_row';
import { installPlatform } from '../../src/platform';
import { createPlatform } from '../../src/platform/select';

// Called for its effect alone, as the new object is not kept. It runs after the modules imported
// above have been evaluated, so none of them can count on the flavour while loading, but before
// the render at the bottom, so components can read it from their first render.
new FlavorConfig(halvexFlavorValues);
// Installs what the app's own factory under src/platform returns, not a substitute made for this
// page. Like the flavour, it has to be in place before the render call.
installPlatform(createPlatform());

/**
 * Stands in for a handler where a sample needs one but nothing should happen. It is not the same
 * as leaving the handler out: "Not yet" and "Unavailable" pass no onPressed at all, and giving
 * them this function would change the state they show.
 */
const noop = () => {};

/**
 * One labelled block of samples, with 10 px between them and 22 px below the block. The trailing
 * text is optional and is passed on as it is: "3 rows" in the Cards section is typed by hand, so
 * it must be changed along with the number of rows there.
 */
function Section({ label, trailing, children }: { label: string; trailing?: string; children: ReactNode }) {
  // The stretch takes effect only when the parent is a flex or grid container; it then lets the
  // samples use the full width whatever alignment the parent sets.
  return (
    <section
      style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 10, marginBottom: 22 }}
    >
      <ProfileSectionLabel label={label} trailing={trailing} />
      {children}
    </section>
  );
}

/**
 * A row private to this page, built from the kit's badge and two spans to give the list card
 * something to hold. Changing it alters the preview and not the app.
 */
function InfoRow({ icon, title, value }: { icon: KitIcon; title: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}>
      <IconBadge icon={icon} size={34} />
      <span className="text-label preview-info-title">{title}</span>
      <span className="text-body preview-info-value">{value}</span>
    </div>
  );
}

/**
 * Holds the state of the four text fields. Each is controlled: its value comes from state and
 * onChanged writes it back, so the samples can be typed in. Keeping the state here means that
 * typing renders these fields again and not the whole page.
 */
function Fields() {
  // Starts empty so that the hint shows, while the second search field starts with text in it.
  const [search, setSearch] = useState('');
  const [filled, setFilled] = useState('router');
  const [current, setCurrent] = useState('Halvex#2026');
  // Each password field has its own flag. Starting one at true and the other at false puts the
  // hidden and the readable look into the same screenshot.
  const [hidden, setHidden] = useState(true);
  const [next, setNext] = useState('Visible#2027');
  const [nextHidden, setNextHidden] = useState(false);
  // The visibility handlers compute from the latest state and not from the value captured by this
  // render, so two quick presses go from true to false and back to true.
  return (
    <>
      <ProfileSearchField value={search} hint="Search help topics" onChanged={setSearch} />
      <ProfileSearchField value={filled} hint="Search help topics" onChanged={setFilled} />
      <ProfilePasswordField
        label="Current password"
        value={current}
        hint="Enter your current password"
        obscure={hidden}
        onToggleVisibility={() => setHidden((h) => !h)}
        onChanged={setCurrent}
        textInputAction="next"
        autoComplete="current-password"
      />
      <ProfilePasswordField
        label="New password"
        value={next}
        hint="Enter a new password"
        obscure={nextHidden}
        onToggleVisibility={() => setNextHidden((h) => !h)}
        onChanged={setNext}
        textInputAction="done"
        autoComplete="new-password"
      />
    </>
  );
}

/**
 * Shows a switch that is on, one that is off and one that is disabled. The first two keep their
 * own state and can be flipped; the third has a fixed false and an empty handler, so it stays off.
 */
function Toggles() {
  const [fingerprint, setFingerprint] = useState(true);
  const [face, setFace] = useState(false);
  return (
    <ProfileListCard>
      <ProfileToggleRow
        icon={Fingerprint}
        title="Fingerprint sign-in"
        subtitle="Sign in with your fingerprint"
        value={fingerprint}
        onChanged={setFingerprint}
        enabled
      />
      <ProfileToggleRow
        icon={Face}
        title="Face sign-in"
        subtitle="Sign in with your face"
        value={face}
        onChanged={setFace}
        enabled
      />
      <ProfileToggleRow
        icon={Fingerprint}
        title="Unavailable switch"
        subtitle="This device has no sensor for it"
        value={false}
        onChanged={noop}
        enabled={false}
      />
    </ProfileListCard>
  );
}

/**
 * Puts all the sections into one scaffold. It has no state of its own, as the samples that need it
 * sit in Fields and Toggles. The sample data is fixed text without dates or random values, which
 * keeps the screenshots of different runs comparable.
 */
function KitPreview() {
  // A plain function that returns an element, not a component. Being created again on each render
  // therefore does no harm, whereas a component defined here would be mounted anew each time.
  const body = (text: string) => <span className="text-field preview-body">{text}</span>;
  // The browser test waits for the Back button before it scans the page, so showBack has to stay.
  // The refresh promise settles after 1.5 seconds, which leaves time to see a refresh in progress.
  // Samples of one component differ in a single respect where possible: one badge overrides the
  // default colours, the neutral chip goes without an icon, and one of the two expandable rows
  // starts open.
  return (
    <ProfileScaffold
      title="UI kit"
      subtitle="Every component in its states"
      showBack
      onRefresh={() => new Promise((resolve) => setTimeout(resolve, 1500))}
      bottomBar={<ProfilePrimaryButton label="Continue" icon={ArrowForward} onPressed={noop} />}
    >
      <Section label="Cards" trailing="3 rows">
        <ProfileCard
          padding={14}
          child={<span className="text-body preview-card-text">A card holds any content.</span>}
        />
        <ProfileListCard>
          <InfoRow icon={Person} title="Name" value="Ayesha Khan" />
          <InfoRow icon={Mail} title="Email" value="demo@halvex.test" />
          <InfoRow icon={Call} title="Mobile" value="0300 1234567" />
        </ProfileListCard>
      </Section>

      <Section label="Icon badges">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IconBadge icon={ReceiptLong} size={30} />
          <IconBadge icon={ReceiptLong} size={34} />
          <IconBadge
            icon={SupportAgent}
            size={44}
            background={withOpacity(Appcolor.themeColor, 0.18)}
            foreground={Appcolor.themeColorStrong}
          />
          <IconBadge icon={Help} size={48} />
        </div>
      </Section>

      <Section label="Status chips">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <StatusChip label="Paid" tone={ChipTone.success} icon={CheckCircle} />
          <StatusChip label="Overdue" tone={ChipTone.danger} icon={ErrorIcon} />
          <StatusChip label="Pending" tone={ChipTone.warning} icon={Warning} />
          <StatusChip label="Closed" tone={ChipTone.neutral} />
        </div>
      </Section>

      <Section label="Notices">
        <ProfileNotice text="Your payment was received." icon={CheckCircle} tone={ChipTone.success} />
        <ProfileNotice
          text="Your package expires in two days. Renew it to stay connected."
          icon={Warning}
          tone={ChipTone.warning}
        />
        <ProfileNotice text="We could not load your documents." icon={ErrorIcon} tone={ChipTone.danger} />
        <ProfileNotice text="Tickets are answered within a day." icon={Info} tone={ChipTone.neutral} />
      </Section>

      <Section label="Buttons">
        <ProfilePrimaryButton label="Save changes" onPressed={noop} />
        <ProfilePrimaryButton label="Renew now" icon={Refresh} onPressed={noop} />
        <ProfilePrimaryButton label="Saving" onPressed={noop} loading />
        <ProfilePrimaryButton label="Not yet" />
        <ProfilePrimaryButton label="Sign out" icon={Logout} onPressed={noop} destructive />
        <ProfileOutlineButton label="Contact support" icon={SupportAgent} onPressed={noop} />
        <ProfileOutlineButton label="Unavailable" />
      </Section>

      <Section label="Empty states">
        <ProfileEmptyState
          icon={Inbox}
          title="No tickets yet"
          message="When you ask for help, your tickets show here."
          action={<ProfileOutlineButton label="New ticket" icon={SupportAgent} onPressed={noop} />}
        />
        <ProfileEmptyState icon={ReceiptLong} title="No invoices" message="Nothing is due." />
      </Section>

      <Section label="Fields">
        <Fields />
      </Section>

      <Section label="Switches">
        <Toggles />
      </Section>

      <Section label="Expandable rows">
        <ProfileListCard>
          <ExpandRow
            title="How do I pay my bill?"
            icon={ReceiptLong}
            body={body('Open the billing tab and choose an invoice.')}
          />
          <ExpandRow
            title="How long does a renewal take?"
            initiallyOpen
            body={body('Your package renews as soon as the payment is approved.')}
          />
        </ProfileListCard>
      </Section>

      <Section label="Sheet frame">
        <KeyboardSheetFrame
          dismissible
          keyboardHeight={0}
          child={<span className="text-label preview-sheet-text">Sheet content</span>}
        />
      </Section>
    </ProfileScaffold>
  );
}

const root = document.getElementById('root');
// getElementById gives null when the element is missing. Stopping here names the cause, and it
// also narrows the type for createRoot.
if (!root) throw new Error('The page has no #root element.');
// PaletteRoot is a sibling of the preview and not a wrapper, so nothing it provides can reach the
// samples through React context. In development StrictMode renders components twice and runs their
// effects again on mount, which brings out samples that do not clean up after themselves.
createRoot(root).render(
  <StrictMode>
    <PaletteRoot />
    <KitPreview />
  </StrictMode>,
);

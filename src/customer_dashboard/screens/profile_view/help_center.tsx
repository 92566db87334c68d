import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import ConfirmationNumber from '@material-symbols/svg-400/rounded/confirmation_number.svg?react';
import Dns from '@material-symbols/svg-400/rounded/dns.svg?react';
import ManageAccounts from '@material-symbols/svg-400/rounded/manage_accounts.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import Speed from '@material-symbols/svg-400/rounded/speed.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import WifiOff from '@material-symbols/svg-400/rounded/wifi_off.svg?react';
import { useState } from 'react';
import { withOpacity } from '../../../common/colors/argb';
import { h } from '../../../framework/sizing';
import { NoMatchState } from './contact_support_empty_state';
import { HELP_TOPICS, type HelpIconName, topicTexts } from './help_content';
import styles from './help_screens.module.css';
import { matchingEntries, nothingMatchesText, rowKey, rowsStartOpen } from './help_search';
import { openSupportTickets, SupportLink } from './support_link';
import {
  Glyph,
  IconBadge,
  type KitIcon,
  ProfileListCard,
  ProfileScaffold,
  ProfileSearchField,
  ProfileSectionLabel,
  PU,
  usePU,
} from './widgets/profile_ui';
import { ExpandRow } from './widgets/profile_ui/expand_row';

const TOPIC_ICONS: Record<HelpIconName, KitIcon> = {
  wifiOff: WifiOff,
  speed: Speed,
  receipt: ReceiptLong,
  accounts: ManageAccounts,
  serverRack: Dns,
};

/** Two ways to support and troubleshooting topics with numbered steps, searchable. */
export function HelpCenter() {
  const [query, setQuery] = useState('');
  const searching = query.trim() !== '';
  const matches = matchingEntries(HELP_TOPICS, query, topicTexts);
  const open = rowsStartOpen(query, matches.length);

  return (
    <ProfileScaffold title="Help Center" subtitle="Fix common problems yourself" showBack>
      <ProfileSearchField value={query} hint="Search help topics" onChanged={setQuery} />
      <div style={{ height: h(2.2), flex: 'none' }} />
      {!searching && (
        <>
          <ProfileSectionLabel label="Quick help" />
          <ProfileListCard>
            <ActionRow
              icon={SupportAgent}
              title="Contact support"
              subtitle="Create a ticket for our team"
              onTap={() => openSupportTickets(true)}
            />
            <ActionRow
              icon={ConfirmationNumber}
              title="My tickets"
              subtitle="Track your open requests"
              onTap={() => openSupportTickets(false)}
            />
          </ProfileListCard>
          <div style={{ height: h(2.4), flex: 'none' }} />
        </>
      )}
      <ProfileSectionLabel label={searching ? 'Results' : 'Troubleshooting'} />
      {matches.length === 0 ? (
        <NoMatchState
          title="No matching topics"
          message={nothingMatchesText(query, 'Try a different word, or contact support.')}
        />
      ) : (
        <ProfileListCard>
          {matches.map((topic) => (
            <ExpandRow
              key={rowKey(topic.title, query)}
              title={topic.title}
              icon={TOPIC_ICONS[topic.icon]}
              initiallyOpen={open}
              body={<Steps steps={topic.steps} />}
            />
          ))}
        </ProfileListCard>
      )}
      <div style={{ height: h(1.6), flex: 'none' }} />
      {matches.length > 0 && <SupportLink lead="Still stuck? " action="Create a support ticket" />}
    </ProfileScaffold>
  );
}

interface ActionRowProps {
  icon: KitIcon;
  title: string;
  subtitle: string;
  onTap: () => void;
}

function ActionRow({ icon, title, subtitle, onTap }: ActionRowProps) {
  const pu = usePU();
  return (
    <button type="button" className={styles.actionRow} onClick={onTap}>
      <IconBadge icon={icon} size={34} />
      <span className={styles.actionTexts}>
        <span style={PU.text(700, pu.heading, 13)}>{title}</span>
        <span style={PU.text(500, pu.body, 11)}>{subtitle}</span>
      </span>
      <Glyph icon={ChevronRight} size={20} color={withOpacity(pu.body, 0.55)} />
    </button>
  );
}

function Steps({ steps }: { steps: readonly string[] }) {
  const pu = usePU();
  return (
    <ol className={styles.steps} style={pu.vars}>
      {steps.map((step, index) => (
        <li key={step} className={styles.step}>
          <span className={styles.stepNumber} style={PU.text(800, pu.heading, 10.5)}>
            {index + 1}
          </span>
          <span style={PU.text(600, pu.body, 12, 1.5)}>{step}</span>
        </li>
      ))}
    </ol>
  );
}

/*
 * Offers two routes to support tickets and a searchable list of troubleshooting topics. The query
 * is the only state, and each render derives the matches, the section label and the visible parts
 * from it. Topics come from the fixed help texts, which name their icons; the names are turned
 * into components here. Support stays within reach whether or not a search finds something.
 */
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import ConfirmationNumber from '@material-symbols/svg-400/rounded/confirmation_number.svg?react';
import Dns from '@material-symbols/svg-400/rounded/dns.svg?react';
import ManageAccounts from '@material-symbols/svg-400/rounded/manage_accounts.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import Speed from '@material-symbols/svg-400/rounded/speed.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import WifiOff from '@material-symbols/svg-400/rounded/wifi_off.svg?react';
import { useState } from 'react';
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
} from './widgets/profile_ui';
import { ExpandRow } from './widgets/profile_ui/expand_row';

/**
 * Being a Record over HelpIconName, this map fails to compile when a name is added there without
 * an icon here. It also keeps SVG imports out of the help texts.
 */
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
  // Spaces alone are not a search: typing two of them leaves quick help in place and the label at
  // "Troubleshooting".
  const searching = query.trim() !== '';
  // Receives the query as typed, not trimmed. topicTexts supplies the title and every step, so the
  // words of a step are open to the search as well.
  const matches = matchingEntries(HELP_TOPICS, query, topicTexts);
  // Only the starting state of the rows; it needs the match count, so it comes after the
  // filtering.
  const open = rowsStartOpen(query, matches.length);

  // A search hides quick help, contact row included. Support then remains available through the
  // link under the matches or, without matches, through the button in NoMatchState, so the two are
  // not shown together.
  return (
    <ProfileScaffold title="Help Center" subtitle="Fix common problems yourself" showBack>
      <ProfileSearchField value={query} hint="Search help topics" onChanged={setQuery} />
      <div className={styles.belowSearch} />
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
          <div className={styles.belowQuickHelp} />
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
      <div className={styles.belowTopics} />
      {matches.length > 0 && <SupportLink lead="Still stuck? " action="Create a support ticket" />}
    </ProfileScaffold>
  );
}

interface ActionRowProps {
  icon: KitIcon;
  title: string;
  subtitle: string;
  /**
   * Runs for a tap anywhere on the row, as the whole row is one button.
   */
  onTap: () => void;
}

/**
 * The icon, both texts and the chevron sit inside a single button, so keyboard focus stops once
 * per row. The texts are spans because a button may not contain block elements such as paragraphs.
 */
function ActionRow({ icon, title, subtitle, onTap }: ActionRowProps) {
  return (
    <button type="button" className={styles.actionRow} onClick={onTap}>
      <IconBadge icon={icon} size={34} />
      <span className={styles.actionTexts}>
        <span className={`text-label ${styles.actionTitle}`}>{title}</span>
        <span className={`text-field ${styles.actionSubtitle}`}>{subtitle}</span>
      </span>
      <Glyph icon={ChevronRight} size={20} color="var(--chevron)" />
    </button>
  );
}

/**
 * Numbers the steps by position, so index 0 is shown as 1 and the texts need no numbers of their
 * own. The text is also the React key, so a topic must not repeat a step.
 */
function Steps({ steps }: { steps: readonly string[] }) {
  return (
    <ol className={styles.steps}>
      {steps.map((step, index) => (
        <li key={step} className={styles.step}>
          <span className={`text-heading ${styles.stepNumber}`}>{index + 1}</span>
          <span className={`text-body ${styles.answer}`}>{step}</span>
        </li>
      ))}
    </ol>
  );
}

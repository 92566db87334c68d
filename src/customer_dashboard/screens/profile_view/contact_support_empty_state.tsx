/*
 * Fills the profile screens' shared empty state with a search icon and a support button, leaving
 * both texts to the calling screen.
 */
import SearchOff from '@material-symbols/svg-400/rounded/search_off.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import styles from './help_screens.module.css';
import { openSupportTickets } from './support_link';
import { ProfileEmptyState, ProfileOutlineButton } from './widgets/profile_ui';

/** What a search that matches nothing shows, with a way on to support. */
export function NoMatchState({ title, message }: { title: string; message: string }) {
  // The button makes the same call, with `true`, as the "Contact support" row of the help centre;
  // that screen's "My tickets" row passes `false`.
  return (
    <ProfileEmptyState
      icon={SearchOff}
      title={title}
      message={message}
      action={
        <div className={styles.contactButton}>
          <ProfileOutlineButton
            label="Contact support"
            icon={SupportAgent}
            onPressed={() => openSupportTickets(true)}
          />
        </div>
      }
    />
  );
}

import { nav } from '../../../framework/navigator';
import { SupportTicketsPage } from '../../../lazy_screens';
import styles from './support_link.module.css';

/** Pushes the ticket list; with `newTicket` its new-ticket sheet opens at once. */
export function openSupportTickets(newTicket: boolean): void {
  void nav.push(() => <SupportTicketsPage openNewTicket={newTicket} />);
}

interface SupportLinkProps {
  lead: string;
  action: string;
}

/** A centred line whose second part, bolder, leads to a new support ticket. */
export function SupportLink({ lead, action }: SupportLinkProps) {
  return (
    <button type="button" className={styles.link} onClick={() => openSupportTickets(true)}>
      <span className={`text-body ${styles.text}`}>{lead}</span>
      <span className={`text-heading ${styles.text}`}>{action}</span>
    </button>
  );
}

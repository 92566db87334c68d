import { nav } from '../../../framework/navigator';
import { SupportTicketsPage } from '../../../lazy_screens';
import styles from './support_link.module.css';
import { PU, usePU } from './widgets/profile_ui';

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
  const pu = usePU();
  return (
    <button type="button" className={styles.link} onClick={() => openSupportTickets(true)}>
      <span style={PU.text(600, pu.body, 12.5)}>{lead}</span>
      <span style={PU.text(800, pu.heading, 12.5)}>{action}</span>
    </button>
  );
}

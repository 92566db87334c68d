/*
 * Shows the customer's tickets and offers the sheet for a new one. The page holds no state of its
 * own: it subscribes to the model's store and redraws from tickets, loading and error, while
 * refresh, Try Again and the New Ticket buttons call back into the model. Each ticket passes
 * through ticketRow, which settles its texts, tone and glyph name, and GLYPHS turns that name into
 * an icon.
 */
import Add from '@material-symbols/svg-400/rounded/add.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import MarkEmailUnread from '@material-symbols/svg-400/rounded/mark_email_unread.svg?react';
import Schedule from '@material-symbols/svg-400/rounded/schedule.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import { useStore } from 'zustand';
import { useLifeModel } from '../../../framework/use_screen_life';
import type { SupportTicket } from '../../../models/support_replies';
import { NewTicketSheet } from './new_ticket_sheet';
import { type TicketGlyph, ticketCountText, ticketRow } from './support_ticket_rules';
import { SupportTicketsModel } from './support_tickets_model';
import styles from './support_tickets_page.module.css';
import {
  IconBadge,
  type KitIcon,
  ProfileCard,
  ProfileEmptyState,
  ProfileListCard,
  ProfileOutlineButton,
  ProfilePrimaryButton,
  ProfileScaffold,
  Spinner,
  StatusChip,
} from './widgets/profile_ui';

/**
 * Typed as a full Record, so a glyph added to TicketGlyph without an icon here fails type
 * checking.
 */
const GLYPHS: Record<TicketGlyph, KitIcon> = {
  resolved: CheckCircle,
  pending: Schedule,
  open: MarkEmailUnread,
};

export interface SupportTicketsPageProps {
  /** Opens the new-ticket sheet once, right after the first frame. */
  openNewTicket?: boolean;
}

/** The customer's support tickets, newest first, and the way to raise a new one. */
export function SupportTicketsPage({ openNewTicket = false }: SupportTicketsPageProps) {
  // The life passed in is what the model asks before it changes its store, which lets a reply that
  // arrives after the page has gone be dropped. The sheet is handed over as a function, so the
  // model does not depend on any component.
  const model = useLifeModel(
    (life) =>
      new SupportTicketsModel({ life, openNewTicket, showNewTicketSheet: () => NewTicketSheet.show() }),
  );
  // Without a selector, any change to the store redraws the page.
  const { tickets, loading, error } = useStore(model.store);
  const newTicket = () => void model.newTicket();

  // The order of the branches matters. The initial state has no tickets, so testing for an empty
  // list before loading would flash "No tickets yet" at every opening. The error is tested before
  // the list, so a failed reload hides tickets that are still held: with three held, the error
  // card shows and the bottom bar keeps its button. Try Again then clears the error without
  // setting loading, and the three rows return while the request runs.
  return (
    <ProfileScaffold
      title="Support Tickets"
      subtitle={loading || error !== null ? 'Requests and replies' : ticketCountText(tickets.length)}
      showBack
      onRefresh={() => model.load()}
      bottomBar={
        tickets.length > 0 ? (
          <ProfilePrimaryButton label="New Ticket" icon={Add} onPressed={newTicket} />
        ) : undefined
      }
    >
      {loading ? (
        <ProfileCard
          padding="8dvh 0"
          child={
            <div className={styles.loading} role="status" aria-label="Loading tickets">
              <Spinner size={22} stroke={2} color="var(--color-brand)" delayed />
            </div>
          }
        />
      ) : error !== null ? (
        <ProfileEmptyState
          icon={CloudOff}
          title="Couldn't load tickets"
          message={error}
          action={
            <div className={styles.retry}>
              <ProfileOutlineButton label="Try Again" onPressed={() => void model.load()} />
            </div>
          }
        />
      ) : tickets.length === 0 ? (
        <ProfileEmptyState
          icon={SupportAgent}
          title="No tickets yet"
          message="Having trouble with your connection or billing? Raise a ticket and our team will get back to you."
          action={
            <div className={styles.firstTicket}>
              <ProfilePrimaryButton label="New Ticket" icon={Add} onPressed={newTicket} />
            </div>
          }
        />
      ) : (
        <ProfileListCard>
          {tickets.map((ticket, index) => (
            // Tickets carry no reliable key of their own; the list is replaced whole on each load.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are stateless
            <TicketRowView key={index} ticket={ticket} />
          ))}
        </ProfileListCard>
      )}
    </ProfileScaffold>
  );
}

/**
 * Must stay free of state and effects: rows are keyed by index, so after a reload the same
 * instance may be given a different ticket.
 */
function TicketRowView({ ticket }: { ticket: SupportTicket }) {
  // For id '5', a blank title and status 'Open' this gives the title "Support request", a detail
  // that starts with "#5", a neutral tone and the 'open' glyph. The chip shows the status as it
  // came, not the glyph's name.
  const row = ticketRow(ticket);
  return (
    <div className={styles.row}>
      <IconBadge icon={GLYPHS[row.style.glyph]} size={34} />
      <div className={styles.texts}>
        <span className={`text-label ${styles.title}`}>{row.title}</span>
        <span className={`text-body ${styles.detail}`}>{row.detail}</span>
      </div>
      <StatusChip label={row.status} tone={row.style.tone} />
    </div>
  );
}

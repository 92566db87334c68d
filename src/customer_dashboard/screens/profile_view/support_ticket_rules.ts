// How one support ticket of the ticket list reads: its order, title, second line, status tone and icon.
import { formatLocal, parseApiDate } from '../../../common/dates';
import type { SupportTicket } from '../../../models/support_replies';
import { ChipTone } from './widgets/profile_ui/chip_tone';

export type TicketGlyph = 'resolved' | 'pending' | 'open';

export interface TicketStatusStyle {
  tone: ChipTone;
  glyph: TicketGlyph;
}

export interface TicketRow {
  title: string;
  /** "#id  ·  date", either part left out when it has nothing to show. */
  detail: string;
  status: string;
  style: TicketStatusStyle;
}

const DETAIL_SEPARATOR = '  ·  ';
const DATE_PATTERN = 'dd MMM yyyy · hh:mm a';

const createdAt = (ticket: SupportTicket): Date | null => parseApiDate(ticket.createdAt);

/** Newest first; a ticket whose date is missing or unreadable compares equal to any other. */
export function compareNewestFirst(a: SupportTicket, b: SupportTicket): number {
  const first = createdAt(a);
  const second = createdAt(b);
  if (first === null || second === null) return 0;
  return second.getTime() - first.getTime();
}

/** Sorts the list in place, newest first, and returns it. */
export function sortTicketsNewestFirst(tickets: SupportTicket[]): SupportTicket[] {
  return tickets.sort(compareNewestFirst);
}

/** The creation moment in local time, or '' when it does not read as a date. */
export function ticketDateText(value: string): string {
  const date = parseApiDate(value);
  return date === null ? '' : formatLocal(date, DATE_PATTERN);
}

/** Tested in this order on the lower-cased status: resolved or closed, then pending, else open. */
export function ticketStatusStyle(status: string): TicketStatusStyle {
  const lower = status.toLowerCase();
  if (lower.includes('resolved') || lower.includes('closed'))
    return { tone: ChipTone.success, glyph: 'resolved' };
  if (lower.includes('pending')) return { tone: ChipTone.warning, glyph: 'pending' };
  return { tone: ChipTone.neutral, glyph: 'open' };
}

export function ticketRow(ticket: SupportTicket): TicketRow {
  const { title, status } = ticket;
  const parts = [ticket.id === null ? '' : `#${ticket.id}`, ticketDateText(ticket.createdAt)];
  return {
    title: title.trim() === '' ? 'Support request' : title,
    detail: parts.filter((part) => part !== '').join(DETAIL_SEPARATOR),
    status,
    style: ticketStatusStyle(status),
  };
}

export function ticketCountText(count: number): string {
  return `${count} ${count === 1 ? 'request' : 'requests'}`;
}

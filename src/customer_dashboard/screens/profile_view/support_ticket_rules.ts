// How one support ticket of the ticket list reads: its order, title, second line, status tone and icon.
import { formatLocal, parseApiDate } from '../../../common/dates';
import { isPresent, type JsonObject, textOf } from '../../../models/json_read';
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

const createdAt = (ticket: JsonObject): Date | null => parseApiDate(textOf(ticket.created_at));

/** Newest first; a ticket whose date is missing or unreadable compares equal to any other. */
export function compareNewestFirst(a: JsonObject, b: JsonObject): number {
  const first = createdAt(a);
  const second = createdAt(b);
  if (first === null || second === null) return 0;
  return second.getTime() - first.getTime();
}

/** Sorts the list in place, newest first, and returns it. */
export function sortTicketsNewestFirst(tickets: JsonObject[]): JsonObject[] {
  return tickets.sort(compareNewestFirst);
}

/** The creation moment in local time, or '' when it does not read as a date. */
export function ticketDateText(value: unknown): string {
  const date = parseApiDate(textOf(value));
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

export function ticketRow(ticket: JsonObject): TicketRow {
  const title = textOf(ticket.title);
  const status = textOf(ticket.status, 'Open');
  const parts = [isPresent(ticket.id) ? `#${textOf(ticket.id)}` : '', ticketDateText(ticket.created_at)];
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

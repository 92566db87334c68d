// The support replies, read once: the tickets of the list and the reply to a new ticket.
import { isPresent, type JsonObject, objectOf, serverText, statedRefusal, textOf } from './json_read';

export interface SupportTicket {
  /** The id in its text form; null when absent. */
  id: string | null;
  /** As received; may be blank. */
  title: string;
  /** "Open" when absent. */
  status: string;
  /** The creation moment's text; empty when absent. */
  createdAt: string;
}

export function readTicket(ticket: JsonObject): SupportTicket {
  return {
    id: isPresent(ticket.id) ? textOf(ticket.id) : null,
    title: textOf(ticket.title),
    status: textOf(ticket.status, 'Open'),
    createdAt: textOf(ticket.created_at),
  };
}

/** The reply to a new ticket. */
export interface TicketReply {
  created: boolean;
  /** The server's message, unless blank; null when it sent none. */
  message: string | null;
  /** Its first error, else its message, unless blank; null when it states neither. */
  refusal: string | null;
}

/** A text the server sent, unless it is blank; anything but a text counts as absent. */
function nonBlank(value: unknown): string | null {
  const text = serverText(value);
  return text === undefined || text.trim() === '' ? null : text;
}

export function readTicketReply(reply: unknown): TicketReply {
  const body = objectOf(reply);
  return {
    created: body.success === true,
    message: nonBlank(body.message),
    refusal: nonBlank(statedRefusal(body)),
  };
}

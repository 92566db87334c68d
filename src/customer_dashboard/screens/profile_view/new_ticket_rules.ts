// The new-ticket form: its topics, limits, validity, and the failure texts it shows.
import type { TicketReply } from '../../../models/support_replies';
import { ApiService } from '../../../services/api_service';

export const QUICK_TOPICS = [
  'No internet connection',
  'Slow internet speed',
  'Billing question',
  'Change my plan',
] as const;

export const SUBJECT_MAX_LENGTH = 100;
export const DESCRIPTION_MAX_LENGTH = 1000;
export const DESCRIPTION_MIN_LENGTH = 10;

export const CREATE_FAILED = 'Could not create the ticket.';
export const SEND_FAILED = 'Could not send your request. Check your connection and try again.';
export const CREATED_MESSAGE = 'Our team will get back to you soon.';

export function isTicketFormValid(subject: string, description: string): boolean {
  return subject.trim() !== '' && description.trim().length >= DESCRIPTION_MIN_LENGTH;
}

/** The "add a little more detail" hint: some text, but not enough; none for an empty description. */
export function needsMoreDetail(description: string): boolean {
  const length = description.trim().length;
  return length > 0 && length < DESCRIPTION_MIN_LENGTH;
}

/** A failed request's text without the failure marker and the operation's own prefix. */
export function ticketFailureText(error: unknown): string {
  const rest = String(error)
    .replace('Exception: ', '')
    .replace('Error creating support ticket: ', '')
    .replace(/^Exception: /, '');
  return rest === '' ? SEND_FAILED : rest;
}

export type TicketOutcome = { created: true; message: string } | { created: false; error: string };

/** Sends the ticket with both texts trimmed; every failure becomes the text the sheet shows. */
export async function sendTicket(
  subject: string,
  description: string,
  create: (title: string, description: string) => Promise<TicketReply> = (title, text) =>
    new ApiService().createSupportTicket(title, text),
): Promise<TicketOutcome> {
  let reply: TicketReply;
  try {
    reply = await create(subject.trim(), description.trim());
  } catch (error) {
    return { created: false, error: ticketFailureText(error) };
  }
  if (reply.created) return { created: true, message: reply.message ?? CREATED_MESSAGE };
  return { created: false, error: reply.refusal ?? CREATE_FAILED };
}

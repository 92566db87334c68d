// Support tickets and identity documents.
import { utcStamp } from './formats';
import { asObject } from './invoices';
import { type AccountRule, fields, invalid, ok, text } from './replies';

/**
 * Answers the ticket and identity scan endpoints by reading and changing the signed-in account.
 * Both writing rules collect every validation error first and touch the state only when there are
 * none. The size limit is inclusive: a scan of exactly 5,242,880 bytes passes.
 */
const MAX_SCAN_BYTES = 5 * 1024 * 1024;

export const getSupportTickets: AccountRule = (_backend, _request, account) =>
  ok({ result: account.tickets });

export const createSupportTicket: AccountRule = (backend, request, account) => {
  const body = fields(request);
  // Trimming comes before the checks, so a title of spaces counts as missing.
  const title = text(body.title).trim();
  const description = text(body.description).trim();
  // An empty description reports only that it is required, not also that it is too short. Nine
  // characters fail and ten pass.
  const errors = [
    ...(title === '' ? ['The title field is required.'] : []),
    ...(title.length > 100 ? ['The title may not be greater than 100 characters.'] : []),
    ...(description === '' ? ['The description field is required.'] : []),
    ...(description !== '' && description.length < 10
      ? ['The description must be at least 10 characters.']
      : []),
    ...(description.length > 1000 ? ['The description may not be greater than 1000 characters.'] : []),
  ];
  if (errors.length > 0) return invalid(errors);
  const stamp = utcStamp(backend.now());
  // The id is taken after validation, so a rejected request uses up no number.
  const ticket = {
    id: backend.state.nextTicketId++,
    title,
    description,
    status: 'Open',
    priority: 'normal',
    created_at: stamp,
    updated_at: stamp,
  };
  // Added at the front to keep the newest ticket first.
  account.tickets.unshift(ticket);
  return ok(
    { message: `Ticket #${ticket.id} created. Our team will get back to you soon.`, result: ticket },
    201,
  );
};

export const uploadCnic: AccountRule = (backend, request, account) => {
  const body = fields(request);
  const side = text(body.side);
  const file = body.file;
  const errors = [
    ...(side === 'front' || side === 'back' ? [] : ['The side must be front or back.']),
    ...(file instanceof Blob ? [] : ['The file field is required.']),
    ...(file instanceof Blob && file.size === 0 ? ['The file must not be empty.'] : []),
    ...(file instanceof Blob && file.size > MAX_SCAN_BYTES ? ['The file may not be greater than 5 MB.'] : []),
  ];
  if (errors.length > 0) return invalid(errors);
  const now = backend.now();
  const path = `documents/cnic/${account.id}_${side}_${now}.jpg`;
  const connection = asObject(account.home.connection_info);
  // Only the path is recorded, not the file's content. The spread keeps the other side's path and
  // the rest of the connection data.
  account.home.connection_info = { ...connection, [`cnic_${side}`]: path };
  return ok({
    message: `CNIC ${side} uploaded successfully.`,
    result: { side, path, uploaded_at: utcStamp(now) },
  });
};

/**
 * The text of a member's ticket QR code: "ticket_" followed by the ticket's id. Only that form
 * carries an id; any other text is no ticket code.
 */
export const TICKET_CODE_PREFIX = 'ticket_';
export const INVALID_TICKET_CODE_TEXT = 'Geçersiz bilet kodu.';

/** The ticket id of a scanned text, or null when the text is not a ticket code. */
export function ticketIdOf(text: string): string | null {
  if (!text.startsWith(TICKET_CODE_PREFIX)) return null;
  const id = text.slice(TICKET_CODE_PREFIX.length);
  return id !== '' && !id.includes('_') ? id : null;
}

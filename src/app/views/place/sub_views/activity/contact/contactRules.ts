/** The checks and addresses of the event's contact options and ticket link. */
import { ContactType } from '@/core/kernel/enums';
import { editingRawValueTR, rawValueTR } from '@/core/kernel/labels';
import type { ContactInfo } from '@/domains/activities/ContactInfo';

/** WhatsApp's click-to-chat address; the number's digits follow it directly. */
export const WHATSAPP_CHAT_BASE = 'https://wa.me/';

/** "90" and the ten digits of a Turkish number. */
const WHATSAPP_DIGITS = /^90\d{10}$/;
/** A WhatsApp address that is a telephone number rather than a link. */
const PHONE_ADDRESS = /^\+*\(?\d{1,4}\)?[\d\s\-./]*$/;
/** An http or https address with a host. */
const WEB_LINK = /^https?:\/\/[^\s/?#@:]+(:\d+)?([/?#]\S*)?$/i;

/** The click-to-chat address of a typed number, or null unless it is 90 and ten digits. */
export function whatsappAddressOf(typedNumber: string): string | null {
  const digits = typedNumber.replace(/\D/g, '');
  return WHATSAPP_DIGITS.test(digits) ? `${WHATSAPP_CHAT_BASE}${digits}` : null;
}

export function isWebLink(text: string): boolean {
  return WEB_LINK.test(text.trim());
}

/** Whether a stored WhatsApp address is a telephone number (9 to 16 characters). */
export function isPhoneAddress(address: string): boolean {
  return address.length >= 9 && address.length <= 16 && PHONE_ADDRESS.test(address);
}

/** The label of a contact option; an in-app messaging option has none of its own in the form. */
export function contactLabel(type: ContactType): string {
  return type === ContactType.InAppMessaging ? 'Uygulama içi mesaj' : rawValueTR(type);
}

export function contactPrompt(type: ContactType): string {
  const name = type === ContactType.InAppMessaging ? 'iletişim bilgisi' : editingRawValueTR(type);
  return `Lütfen geçerli bir ${name} girin.`;
}

/**
 * What the page hands back: the options with an address, and the in-app messaging options of an
 * existing event as they are (the form cannot edit them); none when nothing qualifies.
 */
export function validContactInfos(list: readonly ContactInfo[] | null): ContactInfo[] | null {
  const kept = (list ?? []).filter((c) => c.contactURL !== '' || c.contactType === ContactType.InAppMessaging);
  return kept.length === 0 ? null : kept;
}

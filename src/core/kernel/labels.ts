/**
 * The Turkish labels of the shared enumerations. Each operation takes a member and gives its text;
 * a member without a label (or a value that is no member, which only untyped data can bring) fails
 * with the message the screens already expect.
 */
import { ContactType, ContentType, EnumValueError, OfferType, enumValueErrorText } from './enums';

const CONTENT_TYPE_LABELS: Readonly<Record<ContentType, string>> = {
  Null: 'Boş',
  Activity: 'Etkinlik',
  Giveaway: 'Çekiliş',
  Post: 'İçerik',
  Offer: 'Fırsat',
  Ticket: 'Bilet',
  OfferEntry: 'Fırsat Kodu',
  Chat: 'Mesaj',
};

const OFFER_TYPE_LABELS: Readonly<Record<OfferType, string>> = {
  DiscountCode: 'İndirim Kodu',
  GuestListEntry: 'Guest Kodu',
  HappyHour: 'HappyHour Kodu',
};

type ContactLabels = Readonly<Partial<Record<ContactType, string>>>;

/** The choices of the venue's event form. */
const CONTACT_CHOICE_LABELS: ContactLabels = {
  Whatsapp: "Whatsapp'a yönlendir",
  PhoneCall: 'Telefon görüşmesi yap',
};

/** The titles of the event form's contact field. */
const CONTACT_EDITING_LABELS: ContactLabels = {
  Whatsapp: 'Whatsapp bilgisi',
  PhoneCall: 'Telefon numarası',
};

/** The contact button of the event page. */
const CONTACT_USER_LABELS: ContactLabels = {
  Whatsapp: 'Whatsapp üzerinden',
  PhoneCall: 'Telefon araması ile',
};

/** The error of a contact type without a label (`InAppMessaging`). */
export const CONTACT_TYPE_LABEL_ERROR = 'ContactType istenen degerlerden birine sahip degil.2';
/** The error of a value that is no offer type. */
export const OFFER_TYPE_LABEL_ERROR = 'Fırsat Türü istenen degerlerden birine sahip degil.';

function lookup<K extends string>(labels: Readonly<Partial<Record<K, string>>>, member: K, error: string): string {
  const label = Object.prototype.hasOwnProperty.call(labels, member) ? labels[member] : undefined;
  if (label === undefined) throw new EnumValueError(error);
  return label;
}

/** "Etkinlik", "Fırsat", ... : what a payload points to. */
export function rawValue(contentType: ContentType): string {
  return lookup(CONTENT_TYPE_LABELS, contentType, enumValueErrorText('ContentType'));
}

/** "İndirim Kodu", "Guest Kodu", "HappyHour Kodu". */
export function humanize(offerType: OfferType): string {
  return lookup(OFFER_TYPE_LABELS, offerType, OFFER_TYPE_LABEL_ERROR);
}

/** The contact choice in the venue's event form. */
export function rawValueTR(contactType: ContactType): string {
  return lookup(CONTACT_CHOICE_LABELS, contactType, CONTACT_TYPE_LABEL_ERROR);
}

/** The title of the event form's contact field. */
export function editingRawValueTR(contactType: ContactType): string {
  return lookup(CONTACT_EDITING_LABELS, contactType, CONTACT_TYPE_LABEL_ERROR);
}

/** The contact button of the event page. */
export function userRawValueTR(contactType: ContactType): string {
  return lookup(CONTACT_USER_LABELS, contactType, CONTACT_TYPE_LABEL_ERROR);
}

/** The same operations grouped by enumeration, for callers that prefer `ContactTypeExtension.userRawValueTR(x)`. */
export const ContactTypeExtension = { rawValueTR, editingRawValueTR, userRawValueTR } as const;

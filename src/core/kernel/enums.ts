/**
 * The enumerations shared across the app. Each travels on the wire by its member name, spelled
 * exactly as declared; the order of a `...Members` list is the declaration order, which is also the
 * member's wire index (numbered from 0).
 */

/** A member name that matches no member of the enumeration. */
export class EnumValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnumValueError';
  }
}

/** The generic message of a value that is no member of `enumName`. */
export function enumValueErrorText(enumName: string): string {
  return `${enumName} istenen degerlerden birine sahip degil.`;
}

/** The members of an `as const` enumeration object, in declaration order. */
export function enumMembers<const E extends Readonly<Record<string, string>>>(enumObject: E): readonly E[keyof E][] {
  return Object.values(enumObject) as E[keyof E][];
}

/** True when `value` is one of `members`. */
export function isEnumMember<M extends string>(members: readonly M[], value: unknown): value is M {
  return typeof value === 'string' && (members as readonly string[]).includes(value);
}

/** The member named `name`, or an `EnumValueError` with the generic text. */
export function enumByName<M extends string>(members: readonly M[], name: unknown, enumName: string): M {
  if (isEnumMember(members, name)) return name;
  throw new EnumValueError(enumValueErrorText(enumName));
}

/** The wire index (declaration order, from 0) of a member. */
export function enumIndex<M extends string>(members: readonly M[], member: M, enumName: string): number {
  const index = members.indexOf(member);
  if (index < 0) throw new EnumValueError(enumValueErrorText(enumName));
  return index;
}

/** The debug-log form of a member: the enumeration's name, ".", the member's name ("UserType.Guest"). */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** The account's type; `Guest` is "not signed in". */
export const UserType = {
  User: 'User',
  Place: 'Place',
  Organizer: 'Organizer',
  Editor: 'Editor',
  Admin: 'Admin',
  Guest: 'Guest',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];
export const UserTypeMembers = enumMembers(UserType);

/** What a payload (banner, story, notification request, direct message) points to. */
export const ContentType = {
  Null: 'Null',
  Activity: 'Activity',
  Giveaway: 'Giveaway',
  Post: 'Post',
  Offer: 'Offer',
  Ticket: 'Ticket',
  OfferEntry: 'OfferEntry',
  Chat: 'Chat',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];
export const ContentTypeMembers = enumMembers(ContentType);

/** What a push message points to. */
export const NotificationPayloadType = {
  Null: 'Null',
  Activity: 'Activity',
  Banner: 'Banner',
  Story: 'Story',
  UserProfile: 'UserProfile',
  Chat: 'Chat',
  Offer: 'Offer',
} as const;
export type NotificationPayloadType = (typeof NotificationPayloadType)[keyof typeof NotificationPayloadType];
export const NotificationPayloadTypeMembers = enumMembers(NotificationPayloadType);

/** Where a banner is shown: the member home or the places tab. */
export const BannerType = {
  Home: 'Home',
  Places: 'Places',
} as const;
export type BannerType = (typeof BannerType)[keyof typeof BannerType];
export const BannerTypeMembers = enumMembers(BannerType);

/** The kind of an offer code. */
export const OfferType = {
  DiscountCode: 'DiscountCode',
  GuestListEntry: 'GuestListEntry',
  HappyHour: 'HappyHour',
} as const;
export type OfferType = (typeof OfferType)[keyof typeof OfferType];
export const OfferTypeMembers = enumMembers(OfferType);

/** A contact channel of an event. */
export const ContactType = {
  Whatsapp: 'Whatsapp',
  PhoneCall: 'PhoneCall',
  InAppMessaging: 'InAppMessaging',
} as const;
export type ContactType = (typeof ContactType)[keyof typeof ContactType];
export const ContactTypeMembers = enumMembers(ContactType);

/** The kind of media the camera and the gallery hand over and a story carries. */
export const MediaType = {
  Image: 'Image',
  Video: 'Video',
  ImageAndVideo: 'ImageAndVideo',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];
export const MediaTypeMembers = enumMembers(MediaType);

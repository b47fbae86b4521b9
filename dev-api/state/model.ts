/*
 * Declares the shapes of the dev server's records and the fixed lists of names some of their
 * fields may hold; apart from those lists and one id constant, nothing here exists at run time.
 * Records refer to one another by string id, not by object, so the types don't keep a reference
 * valid once its target is gone. Times are `Micros`, which `DevState` makes from its millisecond
 * clock with `fromMillis`, so a raw `Date.now()` value has to be converted before it is stored or
 * compared. Sets and Maps need turning into arrays or objects before JSON, which would write them
 * as `{}`.
 */
import type { Micros } from '../core/wireDate';

/** The records of the in-memory world. Wire forms are made from them in each feature's module. */
export const UserTypes = ['User', 'Place', 'Organizer', 'Editor', 'Admin', 'Guest'] as const;
/**
 * The union is read off the array, so a name added there widens the type too. Without `as const`
 * this would be plain `string`.
 */
export type UserType = (typeof UserTypes)[number];

export interface StoredPicture {
  contentType: string;
  data: Buffer;
}

export interface Address {
  latitude: number;
  longitude: number;
  detailedAddress: string;
  city: string;
  cityCode: string;
  country: string;
}

export interface PlaceInfo {
  address: Address;
  contact: { tel: string; email: string; website: string };
  /** "" = none: the answers then carry the default picture's address. */
  coverImageUrl: string;
  placeType: string;
  opensAt: string;
  closesAt: string;
}

export interface UserRecord {
  id: string;
  username: string;
  name: string;
  email: string;
  phone: string;
  passwordHash: string;
  userType: UserType;
  description: string;
  instagram: string;
  isPrivate: boolean;
  dateOfBirth: Micros;
  deletionPending: boolean;
  ticketSeller: boolean;
  /** Ids of the accounts this one follows. */
  following: Set<string>;
  /**
   * Null has to be ruled out before the address is read. The type doesn't tie a non-null value to
   * `userType` being 'Place'.
   */
  place: PlaceInfo | null;
  avatar: StoredPicture | null;
  cover: StoredPicture | null;
  /** Push tokens and device names seen at sign-in. */
  devices: { fcmId: string; deviceName: string }[];
  createdAt: Micros;
}

export const ContentTypes = ['Null', 'Activity', 'Giveaway', 'Post', 'Offer', 'Ticket', 'OfferEntry', 'Chat'] as const;
export type ContentType = (typeof ContentTypes)[number];
export const OfferTypes = ['DiscountCode', 'GuestListEntry', 'HappyHour'] as const;
export type OfferType = (typeof OfferTypes)[number];
export const BannerTypes = ['Home', 'Places'] as const;
export type BannerType = (typeof BannerTypes)[number];
export const ContactTypes = ['Whatsapp', 'PhoneCall', 'InAppMessaging'] as const;
export type ContactType = (typeof ContactTypes)[number];
export const MediaTypes = ['Image', 'Video', 'ImageAndVideo'] as const;
export type MediaType = (typeof MediaTypes)[number];
/**
 * Lacks the 'ImageAndVideo' of `MediaTypes`, so a `PostMediaType` fits where a `MediaType` is
 * wanted, but not the other way round.
 */
export const PostMediaTypes = ['Image', 'Video'] as const;
export type PostMediaType = (typeof PostMediaTypes)[number];

export const ZERO_ID = '000000000000000000000000';

/**
 * `contentId` has no meaning without `contentType`, which says what kind of record to look it up
 * among. The 'Null' content type is a string, distinct from the null that some records allow for
 * the whole payload.
 */
export interface Payload {
  contentType: ContentType;
  contentId: string;
}

export interface MusicType {
  name: string;
  imageCode: string;
}

export interface ActivityDetail {
  description: string;
  doorOpensAt: string;
  startDate: Micros;
  endDate: Micros;
  isPaid: boolean;
  entranceFee: number;
  dressCode: string[];
  couplesOnly: boolean;
  musicTypes: MusicType[];
  /**
   * Null and an empty array are both allowed, so a reader has to handle either.
   */
  contactInfos: { contactType: ContactType; contactURL: string; isActive: boolean }[] | null;
  ticketUrl: string;
}

export interface ActivityRecord {
  id: string;
  userId: string;
  cityCode: string;
  title: string;
  detail: ActivityDetail;
  imageUrl: string;
  coverImageUrl: string;
  hasImage: boolean;
  isDeleted: boolean;
  /**
   * Being a Set, it ignores a second follow by the same id, and its `size` is the follower count.
   */
  followers: Set<string>;
  createdAt: Micros;
}

/**
 * `followers` is a bare count here, unlike the Sets of ids on activities and offers, so it can't
 * tell who follows or catch a duplicate.
 */
export interface MusicTypeRecord extends MusicType {
  followers: number;
  isDefault: boolean;
}

/**
 * Carries no date or zone, and the type sets no range. Two values compare correctly as `hours * 60
 * + minutes`: 22:30 gives 1350, 9:05 gives 545.
 */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface OfferRules {
  mustFollow: boolean;
  mustVerifiedAccount: boolean;
  mustHaveProfilePicture: boolean;
  additionalRules: string;
}

/**
 * `Date.getDay()` numbers Sunday 0, so a value from it needs 0 turned into 7 to match `dayOfWeek`;
 * Monday to Saturday agree as they are.
 */
export interface HappyHourDay {
  /** Monday 1 … Sunday 7, as the members' side reads it. */
  dayOfWeek: number;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
}

export interface OfferRecord {
  id: string;
  userId: string;
  cityCode: string;
  offerType: OfferType;
  titleCode: string;
  title: string;
  description: string;
  code: string;
  expirationDate: Micros;
  /**
   * Has no null form, so a value is present even when `hasTimeLimit` is false.
   */
  ownerTimeLimit: TimeOfDay;
  hasTimeLimit: boolean;
  quantity: number;
  takes: number;
  validated: number;
  views: number;
  isPinned: boolean;
  priority: number;
  /** False once the venue closed the offer. */
  isActive: boolean;
  zembrotaPoints: number;
  offerRules: OfferRules | null;
  discountDetail: { discount: number; discountLowerLimit: number } | null;
  activeDays: HappyHourDay[];
  followers: Set<string>;
  createdAt: Micros;
}

export interface OfferEntryRecord {
  id: string;
  offerId: string;
  userId: string;
  buyDate: Micros;
  /**
   * Held apart from the offer's own `expirationDate`, so changing one leaves the other as it was.
   */
  expirationDate: Micros;
  isActive: boolean;
  isValidated: boolean;
  /**
   * The type lets this and `isValidated` disagree, so code that sets one must keep the other in
   * step.
   */
  validateDate: Micros | null;
}

export interface BannerRecord {
  id: string;
  userId: string;
  cityCode: string;
  bannerType: BannerType;
  description: string;
  payload: Payload;
  startDate: Micros;
  endDate: Micros;
  imageUrl: string;
  coverImageUrl: string;
  views: number;
  isPinned: boolean;
  priority: number;
  isActive: boolean;
  isCancelled: boolean;
  createdAt: Micros;
}

export interface StoryRecord {
  id: string;
  userId: string;
  cityCode: string;
  payload: Payload;
  duration: number;
  mediaUrl: string;
  thumbnailImageUrl: string;
  mediaType: MediaType;
  views: number;
  isDeleted: boolean;
  createdAt: Micros;
}

export interface PostRecord {
  id: string;
  userId: string;
  description: string;
  media1: string;
  media1Type: PostMediaType;
  media2: string;
  media2Type: PostMediaType;
  place: string;
  placeUserId: string;
  activity: string;
  activityId: string;
  isDeleted: boolean;
  postDate: Micros;
}

export interface ChatRecord {
  id: string;
  /**
   * An array, so unlike a Set it keeps order and would accept the same id twice.
   */
  userIds: string[];
  lastActivity: Micros;
}

export interface MessageRecord {
  id: string;
  chatId: string;
  senderId: string;
  /**
   * Text and payload are nullable independently, so a reader can't infer one from the absence of
   * the other.
   */
  content: string | null;
  payload: Payload | null;
  isDeleted: boolean;
  createdDate: Micros;
}

export interface TicketInfoRecord {
  id: string;
  userId: string;
  activityId: string;
  cityCode: string;
  title: string;
  description: string;
  expiryDate: Micros;
  price: number;
  quantity: number;
  sold: number;
  isActive: boolean;
}

export interface TicketRecord {
  id: string;
  /**
   * The price is kept on the `TicketInfoRecord` alone, so working out what a ticket costs means
   * following this id.
   */
  ticketInfoId: string;
  sellerUserId: string;
  customerId: string;
  additionalNotes: string;
  quantity: number;
  rulesApproved: boolean;
  isValidated: boolean;
  validateDate: Micros | null;
  isActive: boolean;
  expiryDate: Micros;
}

export interface SellerListRecord {
  id: string;
  userId: string;
  listName: string;
  /** Invited member id → the answer so far. */
  members: Map<string, { isAccepted: boolean; acceptedAt: Micros | null }>;
}

/** A notification that reached devices: targeted at one push token, or at every device (of a city). */
export interface NotificationRecord {
  id: string;
  fcmId: string | null;
  cityCode: string | null;
  title: string;
  bodyMessage: string;
  payload: Payload | null;
  seen: boolean;
  sentDate: Micros;
}

export interface NotificationRequestRecord {
  id: string;
  userId: string;
  title: string;
  bodyMessage: string;
  payload: Payload | null;
  topicsToSend: string[];
  sentDate: Micros;
  isActive: boolean;
  isSent: boolean;
  sends: number;
  opens: number;
}

/**
 * The same push token can also stand in a user's `devices`; the two are separate copies and a
 * change to one doesn't reach the other.
 */
export interface DeviceRecord {
  fcmId: string;
  userId: string | null;
  cityCode: string;
  recieverType: string;
  topics: string[];
  updatedAt: Micros;
}

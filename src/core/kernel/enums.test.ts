/*
 * Fixes the member order, name lookup and debug text of the shared enumerations. The lists are
 * compared literally because a member's wire index is its position, so inserting or moving a
 * member shifts the indexes after it. The name checks pass untyped values, as wire data may.
 */
import {
  BannerTypeMembers,
  ContactTypeMembers,
  ContentTypeMembers,
  EnumValueError,
  MediaTypeMembers,
  NotificationPayloadTypeMembers,
  OfferTypeMembers,
  UserType,
  UserTypeMembers,
  enumByName,
  enumIndex,
  enumMembers,
  enumText,
} from './enums';

describe('enumerations', () => {
  it('keep the wire order of declaration', () => {
    expect(UserTypeMembers).toEqual(['User', 'Place', 'Organizer', 'Editor', 'Admin', 'Guest']);
    expect(ContentTypeMembers).toEqual([
      'Null',
      'Activity',
      'Giveaway',
      'Post',
      'Offer',
      'Ticket',
      'OfferEntry',
      'Chat',
    ]);
    expect(NotificationPayloadTypeMembers).toEqual([
      'Null',
      'Activity',
      'Banner',
      'Story',
      'UserProfile',
      'Chat',
      'Offer',
    ]);
    expect(BannerTypeMembers).toEqual(['Home', 'Places']);
    expect(OfferTypeMembers).toEqual(['DiscountCode', 'GuestListEntry', 'HappyHour']);
    expect(ContactTypeMembers).toEqual(['Whatsapp', 'PhoneCall', 'InAppMessaging']);
    expect(MediaTypeMembers).toEqual(['Image', 'Video', 'ImageAndVideo']);
    expect(enumMembers(UserType)).toEqual(UserTypeMembers);
    // Guest is the sixth of six members, so counting from 0 gives 5. The last argument serves the
    // error text alone.
    expect(enumIndex(UserTypeMembers, 'Guest', 'UserType')).toBe(5);
  });

  it('read members by their exact name only', () => {
    expect(enumByName(ContentTypeMembers, 'OfferEntry', 'ContentType')).toBe('OfferEntry');
    // Matching is by case and by list membership: "activity" differs from "Activity", 1 is no
    // string, and "toString" is not found although objects inherit it.
    for (const name of ['Story', 'activity', '', null, 1, 'toString']) {
      expect(() => enumByName(ContentTypeMembers, name, 'ContentType')).toThrow(
        new EnumValueError('ContentType istenen degerlerden birine sahip degil.'),
      );
    }
  });

  it('write the debug form "Enum.Member"', () => {
    expect(enumText('UserType', UserType.Guest)).toBe('UserType.Guest');
  });
});

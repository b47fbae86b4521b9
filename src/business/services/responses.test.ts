/** Reading the answers: the strict rules on representative models, and the texts read from them. */
import { ConstantsController } from '@/core/constants/ConstantsController';
import { Platform } from '@/core/platform/Platform';
import { JsonReadError } from '@/core/wire/JsonReader';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { GetActivityByIdResponse } from './activities/activitiesResponses';
import { BannerResponse } from './banners/banners';
import { GetChatsResponse, GetMessagesResponse } from './directmessages/directMessages';
import { LoginResponse } from './identity/identityResponses';
import { CheckOfferEntryResponse, GetOfferEntryDetailResponse } from './offerentries/offerEntries';
import { GetOfferByIdResponse, GetOfferDetailByIdResponse, OfferResponse } from './offers/offersResponses';
import { GetPlaceProfileResponse } from './places/placesResponses';
import { GetPostsResponse } from './posts/posts';
import { GetActiveStoryResponse, Story } from './stories/stories';
import {
  GetTicketSellersListsForSellersResponse,
  GetTicketsByUserResponse,
  TicketInfoResponse,
} from './tickets/tickets';
import { GetUserProfileResponse, SearchUsersResponse } from './users/usersResponses';

/** The device clock, in local time. */
function setNow(date: Date): void {
  // The clock stands still: each now() gives the same millisecond until setNow is called again, so
  // a date that a reader takes from the clock can be compared exactly with a later
  // Platform.clock.now().
  Platform.install({ clock: { now: () => date.getTime() } });
}

// Runs before each test, so a test that sets its own time leaves nothing behind. Months count from
// 0, which makes this 5 March 2024, 20:45 local time, a Tuesday.
beforeEach(() => setNow(new Date(2024, 2, 5, 20, 45)));

/**
 * Has no "userType", so the defaults test sees the reader's own choice. A row that sets a key to
 * undefined counts as leaving it out.
 */
const login = { token: 't', refreshToken: 'r', username: 'uye' };
const profile = { id: 'u1', username: 'uye' };
/**
 * Complete but for the opening times and "placeDetail", which a venue may lack: they read as ''
 * and null.
 */
const place = {
  id: 'p1',
  username: 'mekan',
  name: 'Mekan',
  description: 'd',
  instagram: 'i',
  imageUrl: 'x',
  userType: 'Place',
  followers: 3,
  following: 0,
  isPrivate: false,
};
/**
 * Just the three keys that Story.fromJson insists on. The payload must be an object, but an empty
 * one is accepted.
 */
const story = { mediaUrl: 'm', thumbnailImageUrl: 't', payload: {} };
/**
 * Both media types are given because a missing second type fails the reading, as an unknown type
 * does.
 */
const post = {
  id: 'p',
  username: 'u',
  description: 'd',
  media1: 'a',
  media1Type: 'Image',
  media2: 'b',
  media2Type: 'Video',
};
/**
 * Without "offerType" this fails as a checked entry, yet it is enough for an entry detail, so the
 * two readers must not share their list of required keys.
 */
const entry = { offerEntryId: 'oe', offerId: 'o', title: 't', description: 'd' };

describe('strict reading: absent, null, another kind, unknown member', () => {
  // Each row wraps its reading in a function. Called directly in the table, it would throw while
  // the tests are still being collected, before any of them could run.
  it.each([
    ['sign-in without its token', () => LoginResponse.fromJson({ ...login, token: undefined })],
    ['sign-in with a null user name', () => LoginResponse.fromJson({ ...login, username: null })],
    ['sign-in with an unknown user type', () => LoginResponse.fromJson({ ...login, userType: 'Superuser' })],
    ['a profile without its id', () => GetUserProfileResponse.fromJson({ username: 'u' })],
    [
      'a profile whose follower count is not whole',
      () => GetUserProfileResponse.fromJson({ ...profile, followers: 1.5 }),
    ],
    ['a profile with a text for its privacy', () => GetUserProfileResponse.fromJson({ ...profile, isPrivate: 'no' })],
    ['a search hit without its user name', () => SearchUsersResponse.fromJson({ id: 'u1' })],
    ['a venue without a description', () => GetPlaceProfileResponse.fromJson({ ...place, description: undefined })],
    ['a venue with a null follower count', () => GetPlaceProfileResponse.fromJson({ ...place, followers: null })],
    ['an event without its detail', () => GetActivityByIdResponse.fromJson({ id: 'e' })],
    ['an event with a number for its title', () => GetActivityByIdResponse.fromJson({ title: 1, activityDetail: {} })],
    ['an offer with an unknown type', () => OfferResponse.fromJson({ offerType: 'Giveaway' })],
    [
      'a banner whose payload kind is unknown',
      () => BannerResponse.fromJson({ payloadContent: { contentType: 'Story' } }),
    ],
    ['a checked entry without its offer type', () => CheckOfferEntryResponse.fromJson(entry)],
    ['an entry detail without its title', () => GetOfferEntryDetailResponse.fromJson({ ...entry, title: undefined })],
    ['a post without its second media type', () => GetPostsResponse.fromJson({ ...post, media2Type: undefined })],
    ['a post with an unknown media type', () => GetPostsResponse.fromJson({ ...post, media1Type: 'Gif' })],
    ['a message without its deletion flag', () => GetMessagesResponse.fromJson({ id: 'm', senderUsername: 'u' })],
    ['a conversation whose members are not texts', () => GetChatsResponse.fromJson({ id: 'c', users: [1] })],
    ['a story without its payload', () => Story.fromJson({ ...story, payload: undefined })],
    ['a story with an unknown media type', () => Story.fromJson({ ...story, mediaType: 'Gif' })],
    ['a story whose duration is not whole', () => Story.fromJson({ ...story, duration: 7.5 })],
    ['a story group without its stories', () => GetActiveStoryResponse.fromJson({ username: 'u' })],
    ['a ticket info with a text price', () => TicketInfoResponse.fromJson({ price: '150' })],
    ['a ticket whose info is no object', () => GetTicketsByUserResponse.fromJson({ ticketInfo: 'x' })],
    [
      'a seller list without its acceptance',
      () => GetTicketSellersListsForSellersResponse.fromJson({ id: 'l', userId: 'u', username: 'n', listName: 'x' }),
    ],
  ])('%s fails', (_name, readIt) => {
    // The class is checked, not merely that something was thrown: a TypeError from touching a
    // missing object would fail the row.
    expect(readIt).toThrow(JsonReadError);
  });
});

// An absent key and the empty() factory are two separate sources of defaults, and they may
// disagree: a profile read without "isPrivate" is private, while the empty one is not. Changing
// one must not change the other.
describe('defaults', () => {
  it('sign-in: an absent user type is a guest; "Place" a venue', () => {
    // The same absent key has another default elsewhere: a sign-in reads as 'Guest', a profile as
    // 'User'.
    expect(LoginResponse.fromJson(login).userType).toBe('Guest');
    expect(LoginResponse.fromJson({ ...login, userType: 'Place' }).userType).toBe('Place');
  });

  it('a profile: private, a member and the default picture unless told; the empty profile is not private', () => {
    // An empty address counts like a missing one, so the default picture takes its place; a filled
    // address is kept as it came.
    const read = GetUserProfileResponse.fromJson({ ...profile, imageUrl: '' });
    expect(read).toMatchObject({
      isPrivate: true,
      userType: 'User',
      followers: 0,
      permissions: null,
      placeDetail: null,
    });
    expect(read.imageUrl).toBe(ConstantsController.instance.defaultPicture);
    expect(GetUserProfileResponse.fromJson({ ...profile, imageUrl: 'https://p/1.png' }).imageUrl).toBe(
      'https://p/1.png',
    );
    expect(GetUserProfileResponse.fromJson({ ...profile, userType: 'Editor' }).userType).toBe('Editor');
    expect(GetUserProfileResponse.empty().isPrivate).toBe(false);
    // The count is not held at zero: -1 comes through as a negative number.
    expect(GetUserProfileResponse.empty().copyWith(-1).followers).toBe(-1);
  });

  it('a search hit reads the keys of a profile by the same rules, without "permissions"', () => {
    const json = { ...profile, imageUrl: '', name: 'Üye', followers: 2, placeDetail: null };
    // Takes "permissions" out and keeps the other fields as a plain object, the exact set that a
    // search hit has to produce from the same JSON.
    const { permissions, ...shared } = GetUserProfileResponse.fromJson(json);
    expect(permissions).toBeNull();
    // Spreading leaves only the object's own fields, without getters of the class. A field with a
    // value in just one of the two models makes this fail.
    expect({ ...SearchUsersResponse.fromJson(json) }).toEqual(shared);
  });

  it('a venue without opening times reads them as ""', () => {
    expect(GetPlaceProfileResponse.fromJson(place)).toMatchObject({ opensAt: '', closesAt: '', placeDetail: null });
  });

  it('an offer without a type is a guest-list code, while the empty offer is a discount code', () => {
    expect(OfferResponse.fromJson({}).offerType).toBe('GuestListEntry');
    expect(OfferResponse.empty().offerType).toBe('DiscountCode');
  });

  it('a banner read without "isActive" is inactive, the empty banner active', () => {
    expect(BannerResponse.fromJson({}).isActive).toBe(false);
    expect(BannerResponse.empty().isActive).toBe(true);
  });

  it('a ticket info price may be a whole JSON number; a ticket without its info carries the empty one', () => {
    expect(TicketInfoResponse.fromJson({ price: 150 }).price).toBe(150);
    // JSON.parse turns 150.0 into the number 150, so a price written with a zero fraction passes
    // as whole. The text '150' is refused in the strict table above.
    expect(TicketInfoResponse.fromJson(JSON.parse('{"price": 150.0}')).price).toBe(150);
    const ticket = GetTicketsByUserResponse.fromJson({ id: 't' });
    expect(ticket.ticketInfo).toMatchObject({ title: '', description: '', sold: 0 });
    // The six fraction digits show that the date keeps microseconds, finer than a JavaScript Date
    // can hold.
    expect(ticket.ticketInfo.expiryDate.toWireLocal()).toBe('2021-12-31T23:59:59.999999');
    // A missing validation date reads as the current time; the equality is exact only because the
    // clock is frozen.
    expect(ticket.validateDate.epochMillis).toBe(Platform.clock.now());
    expect(ticket.copyWith(true).rulesApproved).toBe(true);
  });

  it('a seller list without an acceptance date has none', () => {
    const list = { id: 'l', userId: 'u', username: 'n', listName: 'x', isAccepted: false };
    expect(GetTicketSellersListsForSellersResponse.fromJson(list).acceptedAt).toBeNull();
  });

  it('a conversation without members has none; a message without content has no text', () => {
    expect(GetChatsResponse.fromJson({ id: 'c' }).users).toEqual([]);
    expect(GetMessagesResponse.fromJson({ id: 'm', senderUsername: 'u', isDeleted: false }).content).toBeNull();
  });

  it('a story: an image of 10 seconds unless told; a group without its newest date is dated a day ago', () => {
    expect(Story.fromJson(story)).toMatchObject({ mediaType: 'Image', duration: 10, views: 0 });
    expect(Story.fromJson({ ...story, mediaType: 'ImageAndVideo' }).mediaType).toBe('ImageAndVideo');
    const group = GetActiveStoryResponse.fromJson({ stories: [story] });
    // One day is 24 × 60 × 60 × 1000 = 86,400,000 ms. The reader's fallback and this line use the
    // same frozen time, so no millisecond slips in between.
    expect(Platform.clock.now() - group.newestStoryPostDate.epochMillis).toBe(86_400_000);
  });

  it('a post read from the answer is not empty; notFound is', () => {
    const read = GetPostsResponse.fromJson(post);
    expect(read).toMatchObject({ place: '', activityId: '', isDeleted: false, media2Type: 'Video' });
    expect(read.isEmpty).toBe(false);
    expect(GetPostsResponse.notFound().isEmpty).toBe(true);
  });
});

describe('texts read from the answers', () => {
  // The dots are added even when nothing is cut: 40 characters stay whole and still get them, 41
  // lose their last one. A line break becomes a space.
  it.each([
    ['a'.repeat(40), `${'a'.repeat(40)}...`],
    ['a'.repeat(41), `${'a'.repeat(40)}...`],
    ['iki\nsatır', 'iki satır...'],
  ])('an offer card text of %j', (description, text) => {
    expect(new OfferResponse(WireDateTime.now(), { description }).shortDescription).toBe(text);
  });

  // Here the dots appear only after a cut, so 40 characters stay bare. The third text has 41
  // characters: the cut keeps 39 letters and the line break, which turns into the space before the
  // dots.
  it.each([
    ['a'.repeat(40), 'a'.repeat(40)],
    ['a'.repeat(41), `${'a'.repeat(40)}...`],
    [`${'a'.repeat(39)}\nb`, `${'a'.repeat(39)} ...`],
  ])('a ticket info short text of %j', (description, text) => {
    expect(TicketInfoResponse.fromJson({ description }).shortDescription).toBe(text);
  });

  // A part that is zero is left out. An unreadable hour counts as 4 and an unreadable minute as 0,
  // so 'x:15' gives 4 hours 15 minutes and '3:y' gives 3 hours. Text without a colon, null or a
  // false flag means no limit.
  it.each([
    ['4:30', true, '4 Saat 30 Dakika'],
    ['0:45', true, '45 Dakika'],
    ['2:00', true, '2 Saat'],
    ['x:15', true, '4 Saat 15 Dakika'],
    ['3:y', true, '3 Saat'],
    ['430', true, 'Sınır Yok'],
    [null, true, 'Sınır Yok'],
    ['4:30', false, 'Sınır Yok'],
  ])('an owner time limit %p (limit %p) reads "%s"', (limit, hasLimit, text) => {
    const offer = GetOfferByIdResponse.fromJson({ ownerTimeLimit: limit, offerEntriesHasTimeLimit: hasLimit });
    expect(offer.ownerTimeLimitToString).toBe(text);
  });

  // The static readers are passed bare and called without their class, so neither may depend on
  // "this".
  it.each([
    ["the members' page", GetOfferByIdResponse.fromJson, 'offerEntriesHasTimeLimit', 'hasTimeLimit'],
    ["the owner's form", GetOfferDetailByIdResponse.fromJson, 'hasTimeLimit', 'offerEntriesHasTimeLimit'],
  ])('%s reads the time-limit flag from "%s", not "%s"', (_name, fromJson, own, other) => {
    // The other key carries the opposite value, so a reader looking at the wrong one would answer
    // true. The next line leaves the own key out and shows that the flag defaults to true.
    expect(fromJson({ [own]: false, [other]: true }).hasTimeLimit).toBe(false);
    expect(fromJson({ [other]: false }).hasTimeLimit).toBe(true);
  });

  // Both ends belong to the happy hour: 18:30 and 21:00 are active, one minute outside either is
  // not.
  it.each([
    ['18:29', false],
    ['18:30', true],
    ['20:45', true],
    ['21:00', true],
    ['21:01', false],
  ])('a happy hour from 18:30 to 21:00 at %s is active: %p', (time, active) => {
    // Number ignores the index that map passes as a second argument; parseInt would take it for a
    // radix.
    const [h, m] = time.split(':').map(Number);
    setNow(new Date(2024, 2, 5, h, m)); // a Tuesday: day 2
    // Two entries share day 2, and the second covers the whole day. Since 18:29 must still be
    // inactive, the first entry found for the day decides and the entries are not combined.
    const offer = GetOfferByIdResponse.fromJson({
      happyHourDetail: {
        activeDays: [
          { dayOfWeek: 2, startTime: '18:30', endTime: '21:00' },
          { dayOfWeek: 2, startTime: '00:00', endTime: '23:59' },
        ],
      },
    });
    expect(offer.happyHourIsActive).toBe(active);
    expect(offer.happyHourIsActiveText).toBe(active ? 'Aktif' : 'Aktif Değil');
  });

  it('a happy hour that ends before it starts, or runs on another day, is never active', () => {
    const at = (days: object[]) => GetOfferByIdResponse.fromJson({ happyHourDetail: { activeDays: days } });
    expect(at([{ dayOfWeek: 2, startTime: '22:00', endTime: '02:00' }]).happyHourIsActive).toBe(false);
    // Tuesday is day 2, so an entry for day 3 does not count although its hours cover 20:45.
    // Without any "happyHourDetail" the next line expects false, not an error.
    expect(at([{ dayOfWeek: 3, startTime: '00:00', endTime: '23:59' }]).happyHourIsActive).toBe(false);
    expect(GetOfferByIdResponse.fromJson({}).happyHourIsActive).toBe(false);
  });

  it('a taken code is usable only while active and not expired', () => {
    const later = '2024-03-06T20:00:00Z';
    // A missing "isActive" counts as inactive, so an unexpired date alone does not make the code
    // usable.
    expect(GetOfferEntryDetailResponse.fromJson({ ...entry, expirationDate: later }).isUsable).toBe(false);
    const active = GetOfferEntryDetailResponse.fromJson({ ...entry, expirationDate: later, isActive: true });
    expect(active.isUsable).toBe(true);
    // The pattern leaves the hour open but fixes the day, the month, the weekday and the minutes.
    expect(active.expirationDateText).toMatch(/^06 Mart 2024 Çarşamba \d\d\.00$/);
    const expired = GetOfferEntryDetailResponse.fromJson({
      ...entry,
      expirationDate: '2024-03-01T20:00:00Z',
      isActive: true,
    });
    // The active flag does not outweigh the date: both conditions have to hold.
    expect(expired.isUsable).toBe(false);
    expect(expired.expirationDateText).toBe('Kullanım Süresi Dolmuş');
    expect(GetOfferEntryDetailResponse.empty().isExpired).toBe(true);
  });

  // Negative offsets lie in the past. In the result "s" means hours and "sn" seconds: 90 minutes
  // are 1.5 hours, cut to '1s', and 3 days 5 hours give '3g'. Five minutes ahead gives '-5dk'.
  it.each([
    [-90 * 60, '1s'],
    [-59, '59sn'],
    [-(3 * 86_400 + 5 * 3600), '3g'],
    [0, '0sn'],
    [5 * 60, '-5dk'],
  ])('a story created %d seconds from now is %s old', (offsetSeconds, age) => {
    // The date goes through its UTC wire text and back before the age is taken. With a running
    // clock, 59 seconds could become 60 and read '1dk'.
    const created = WireDateTime.now()
      .addMillis(offsetSeconds * 1000)
      .toWireUtc();
    expect(Story.fromJson({ ...story, createdDate: created }).postDate).toBe(age);
  });
});

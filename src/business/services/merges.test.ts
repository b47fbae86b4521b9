/** The page merges of the list holders, one rule each. */
import { WireDateTime } from '@/core/wire/WireDateTime';
import { ActivityDetail } from '@/domains/activities/ActivityDetail';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { GetActiveActivitiesResponse, GetActivityByIdResponse } from './activities/activitiesResponses';
import { BannerResponse, GetBannersResponse } from './banners/banners';
import { GetMessagesResponse, GetMessagesResponses } from './directmessages/directMessages';
import {
  GetByListenerIdResponse,
  GetByListenerIdResponses,
  GetByUserIdResponse,
  GetByUserIdResponses,
} from './notifications/notifications';
import { GetOffersResponse, OfferResponse } from './offers/offersResponses';
import { GetPostsResponse, GetPostsResponses } from './posts/posts';
import { GetUserProfileResponse, GetUsersByUsernamesResponse } from './users/usersResponses';

/**
 * Takes hours and minutes only: at('20:00') is 2024-03-05T20:00:00Z. All dates fall on one UTC
 * day, so the time alone decides the order in the tests.
 */
const at = (text: string) => WireDateTime.parse(`2024-03-05T${text}:00Z`);
/**
 * A missing list stays null instead of becoming an empty array, so an expectation can tell a
 * holder without a list from one whose list has no entries.
 */
const ids = (list: readonly { id: string }[] | null) => list?.map((e) => e.id) ?? null;

describe('GetActiveActivitiesResponse.add: each page sorted by start, new ids appended', () => {
  // Starts from the empty response and sets only the id and the start date, the two values this
  // merge depends on.
  const event = (id: string, start: string) =>
    new GetActivityByIdResponse({
      ...GetActivityByIdResponse.empty(),
      id,
      activityDetail: ActivityDetail.empty().copyWith({ startDate: at(start) }),
    });

  // Shows that sorting stops at the page boundary: entries from an earlier page never move when a
  // later one arrives.
  it('sorts the first page, then appends a later page sorted within itself', () => {
    let holder = new GetActiveActivitiesResponse();
    holder = holder.add([event('a', '22:00'), event('b', '20:00'), event('c', '21:00')]);
    expect(ids(holder.list)).toEqual(['b', 'c', 'a']);
    // Kept so that the list of the older holder can be compared after the second page.
    const before = holder;
    // Sorted by start, this page is b 05:00, d 19:00, e 23:00. The id b is already listed and is
    // skipped; d and e go to the end. So d stands after a, although it starts three hours earlier:
    // the whole list is not sorted again.
    holder = holder.add([event('e', '23:00'), event('d', '19:00'), event('b', '05:00')]);
    expect(ids(holder.list)).toEqual(['b', 'c', 'a', 'd', 'e']);
    // the older holder shares the list; a held event is not updated
    expect(before.list).toBe(holder.list);
    // The event b keeps its first start of 20:00; the 05:00 of the repeated entry is ignored.
    expect(holder.list?.[0]?.activityDetail.startDate.equals(at('20:00'))).toBe(true);
  });

  // Pins the tie rule. A plain stable ascending sort would give z, x, y, so replacing the sort in
  // add with one would break this expectation.
  it('of events with the same start the later one in the page comes first', () => {
    const holder = new GetActiveActivitiesResponse().add([
      event('x', '20:00'),
      event('y', '20:00'),
      event('z', '19:00'),
    ]);
    expect(ids(holder.list)).toEqual(['z', 'y', 'x']);
  });

  // Checked with toBe, so it is the same object and not merely an equal one: code comparing
  // holders by reference sees no change.
  it('an empty page gives the very same holder', () => {
    const holder = new GetActiveActivitiesResponse();
    expect(holder.add([])).toBe(holder);
  });
});

describe('GetOffersResponse.add: appended by id, nothing sorted or updated', () => {
  // The title defaults to the id, so an offer made with another title shows whether a merge
  // overwrote the listed one.
  const offer = (id: string, title = id) => new OfferResponse(at('10:00'), { id, title });

  it('keeps duplicates of a first page and skips ids already listed on later pages', () => {
    let holder = GetOffersResponse.empty().add([offer('a'), offer('a')]);
    expect(ids(holder.list)).toEqual(['a', 'a']);
    // Only b and c are new. The second b is skipped because the first has been appended by then,
    // and the repeated a does not replace the listed title. The two a entries of the first page
    // remain, since duplicates are not looked for there.
    holder = holder.add([offer('b'), offer('a', 'changed'), offer('b'), offer('c')]);
    expect(ids(holder.list)).toEqual(['a', 'a', 'b', 'c']);
    expect(holder.list?.[0]?.title).toBe('a');
  });

  // Differs from an empty page, which returns the holder itself in the other tests here: a page
  // with entries gives a new holder even when nothing is added, while the list inside stays the
  // same instance.
  it('a page of listed offers leaves the list as it was, in a new holder', () => {
    const holder = GetOffersResponse.empty().add([offer('a')]);
    const next = holder.add([offer('a')]);
    expect(next).not.toBe(holder);
    expect(next.list).toBe(holder.list);
    expect(ids(next.list)).toEqual(['a']);
  });
});

describe('GetUsersByUsernamesResponse.add: appended by id', () => {
  const user = (id: string) => new GetUserProfileResponse({ ...GetUserProfileResponse.empty(), id, username: id });

  // The second page repeats a and brings b, so only b is appended. An empty page on an empty
  // holder returns that very holder.
  it('appends profiles not listed yet', () => {
    const holder = GetUsersByUsernamesResponse.empty()
      .add([user('a')])
      .add([user('a'), user('b')]);
    expect(ids(holder.list)).toEqual(['a', 'b']);
    const empty = GetUsersByUsernamesResponse.empty();
    expect(empty.add([])).toBe(empty);
  });
});

describe('GetBannersResponse.add: appended by id', () => {
  const banner = (id: string) => new BannerResponse({ ...BannerResponse.empty(), id });

  it('appends new banners after the first page and skips listed ids', () => {
    // Of c, a, c only the first c is appended: a is listed from the first page, and the second c
    // repeats an id added a moment before.
    const holder = GetBannersResponse.empty()
      .add([banner('a'), banner('b')])
      .add([banner('c'), banner('a'), banner('c')]);
    expect(ids(holder.list)).toEqual(['a', 'b', 'c']);
  });
});

describe('GetMessagesResponses: pages newest first, the conversation oldest first', () => {
  // Every message has the same time, so the orders expected below come from the position in the
  // page and not from the dates. The content equals the id, which makes an overwritten message
  // visible.
  const message = (id: string, isDeleted = false) =>
    new GetMessagesResponse(id, at('10:00'), 'uye', id, null, isDeleted);

  // The first page c, b, a is turned round to a, b, c. The next page holds older messages: z, y
  // becomes y, z and goes in front. The letters are labels only; y is the oldest message here.
  it('reverses the first page and puts each later page, reversed, in front', () => {
    let holder = GetMessagesResponses.empty().add([message('c'), message('b'), message('a')]);
    expect(ids(holder.list)).toEqual(['a', 'b', 'c']);
    holder = holder.add([message('z'), message('y')]);
    expect(ids(holder.list)).toEqual(['y', 'z', 'a', 'b', 'c']);
  });

  // The repeated message differs in time, sender and content as well, to show that none of these
  // is taken over.
  it('a repeated message only takes the new deletion flag', () => {
    const holder = GetMessagesResponses.empty().add([message('b'), message('a')]);
    const listed = holder.list?.[1];
    const next = holder.add([new GetMessagesResponse('b', at('11:00'), 'x', 'other', null, true)]);
    expect(ids(next.list)).toEqual(['a', 'b']);
    // The listed object is changed in place and not replaced, so whoever already holds it, the
    // older holder included, sees the new deletion flag.
    expect(next.list?.[1]).toBe(listed);
    expect(listed).toMatchObject({ isDeleted: true, content: 'b', senderUsername: 'uye' });
  });

  it('an empty page leaves the conversation as it was', () => {
    const holder = GetMessagesResponses.empty().add([message('a')]);
    expect(holder.add([])).toBe(holder);
  });

  // Sending adds at the opposite end from paging: a new message is the latest and goes last, while
  // add puts older pages first.
  it('a sent message is appended at the end, and starts the list of an empty conversation', () => {
    const holder = GetMessagesResponses.empty()
      .add([message('b'), message('a')])
      .sendMessage(message('new'));
    expect(ids(holder.list)).toEqual(['a', 'b', 'new']);
    expect(ids(GetMessagesResponses.empty().sendMessage(message('first')).list)).toEqual(['first']);
  });
});

describe('GetByListenerIdResponses.add: received notifications merge by title', () => {
  const note = (id: string, title: string) => new GetByListenerIdResponse(id, title, 'b', null, false, at('10:00'));

  // Note 3 is dropped because its title matches that of note 1, despite the new id. Of the two
  // notes titled 'Yeni', 4 is appended and 5 then counts as a repeat.
  it('keeps the first page in the server order and appends only new titles', () => {
    let holder = new GetByListenerIdResponses().add([note('2', 'İndirim'), note('1', 'Etkinlik')]);
    expect(ids(holder.list)).toEqual(['2', '1']);
    holder = holder.add([note('3', 'Etkinlik'), note('4', 'Yeni'), note('5', 'Yeni')]);
    expect(ids(holder.list)).toEqual(['2', '1', '4']);
  });
});

describe('GetByUserIdResponses.add: notification requests merge by id', () => {
  const request = (id: string, title: string) =>
    new GetByUserIdResponse(id, title, 'b', PayloadContent.empty(), at('10:00'), true, false, 0, 0);

  // The counterpart of the title merge above: request 2 is added although it shares the title 'A',
  // and the repeated id 1 is skipped with its new title 'B', so the listed title stays.
  it('appends new ids, whatever their titles', () => {
    const holder = new GetByUserIdResponses().add([request('1', 'A')]).add([request('2', 'A'), request('1', 'B')]);
    expect(ids(holder.list)).toEqual(['1', '2']);
    expect(holder.list?.[0]?.title).toBe('A');
  });
});

describe('GetPostsResponses.add: merged by id, newest first', () => {
  // The description defaults to the id; a different one marks the post as changed. The time
  // becomes postDate, the value the list is sorted by.
  const post = (id: string, time: string, description = id) =>
    new GetPostsResponse(id, 'uye', description, 'm1', 'Image', 'm2', 'Image', at(time), '', '', '', '');

  it('sorts the first answer newest first too, whatever order the server sent', () => {
    const holder = GetPostsResponses.empty().add([post('a', '10:00'), post('b', '12:00')]);
    expect(ids(holder.list)).toEqual(['b', 'a']);
  });

  // Unlike the merges by id above, this one updates listed entries, changes the list in place and
  // sorts the whole of it again: b 12:00, c 11:00, a 10:00.
  it('without the flag: updates a known description, adds unknown posts, sorts newest first', () => {
    const holder = GetPostsResponses.empty().add([post('a', '10:00'), post('b', '12:00')]);
    const a = holder.list?.find((p) => p.id === 'a');
    // Marks the post as deleted first, so that the later isDeleted: false proves the update resets
    // the flag. The condition is there because find may return undefined.
    if (a) a.isDeleted = true;
    const next = holder.add([post('c', '11:00'), post('a', '09:00', 'yeni')]);
    expect(ids(next.list)).toEqual(['b', 'c', 'a']);
    expect(next.list).toBe(holder.list);
    expect(next.list?.[2]).toMatchObject({ description: 'yeni', isDeleted: false });
    // The order alone would not reveal a changed date, since a comes last with 09:00 as well as
    // with 10:00; hence the separate check that the first date is kept.
    expect(next.list?.[2]?.postDate.equals(at('10:00'))).toBe(true);
  });

  // The answer is taken as the complete set here, so b goes. This path builds a separate list: the
  // older holder still shows b and a, whereas without the flag both holders share one list.
  it('with the flag: posts the answer no longer holds are dropped', () => {
    const holder = GetPostsResponses.empty().add([post('a', '10:00'), post('b', '12:00')]);
    const next = holder.add([post('a', '10:00')], { removeIfNotExistsinNewList: true });
    expect(ids(next.list)).toEqual(['a']);
    expect(ids(holder.list)).toEqual(['b', 'a']);
  });

  // Without the flag an empty answer means there is nothing to merge; with it, every post is gone.
  // The list is then null, not an empty array, so readers of it must expect null.
  it('an empty answer: the same holder without the flag, a holder without a list with it', () => {
    const holder = GetPostsResponses.empty().add([post('a', '10:00')]);
    expect(holder.add([])).toBe(holder);
    expect(holder.add([], { removeIfNotExistsinNewList: true }).list).toBeNull();
  });

  // With equal dates the listed post a stays ahead of the added b and c, which keep the order of
  // their page.
  it('posts of the same date keep their order', () => {
    const holder = GetPostsResponses.empty().add([post('a', '10:00')]);
    const next = holder.add([post('b', '10:00'), post('c', '10:00')]);
    expect(ids(next.list)).toEqual(['a', 'b', 'c']);
  });
});

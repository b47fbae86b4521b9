/*
 * Feeds the notifications controller pushes and socket frames through fake platform ports and
 * checks the banners it presents and the pages a tap opens. Reading `instance` for the first time
 * starts the controller and subscribes it, so the fakes and the banner presenter are put in place
 * first. Banners and navigation calls are recorded in arrays that are emptied before each test.
 */
import { NotificationPayloadType } from '@/core/kernel/enums';
import { Navigation } from '@/core/navigation/Navigation';
import { FakeLocalNotifications, FakePush } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import { Session } from '@/core/session/Session';

import { NotificationsController, TopBanner } from './NotificationsController';

/**
 * A zero timer runs after the promise callbacks already queued, which gives the token read during
 * start time to reach the session.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationsController', () => {
  let push: FakePush;
  let banners: TopBanner[];
  let pushed: [string, unknown][];

  beforeEach(() => {
    push = new FakePush();
    Platform.install({ push, localNotifications: new FakeLocalNotifications() });
    banners = [];
    NotificationsController.bannerPresenter = (b) => banners.push(b);
    pushed = [];
    // Records the route and its arguments without a mounted navigator; true stands for a push that
    // went through.
    jest.spyOn(Navigation, 'push').mockImplementation((name, params) => {
      pushed.push([name, params]);
      return true;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [null, ''],
    ['tok-1', 'tok-1'],
  ])('keeps the push token %p in the session as %p', async (token, expected) => {
    push.token = token;
    // The old value shows that a missing token clears the identity to "" and doesn't just leave it
    // alone.
    Session.instance.fcmId = 'old';
    void NotificationsController.instance;
    await flush();
    expect(Session.instance.fcmId).toBe(expected);
  });

  it('titles a chat banner with the sender and opens the conversation on tap', async () => {
    void NotificationsController.instance;
    push.emitForeground({
      title: 'Yeni mesaj',
      body: 'selam',
      data: { payloadType: 'Chat', payloadId: 'room-1', senderUsername: 'ayse', sentDate: '2024-03-05T18:07:00Z' },
    });
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({ title: 'ayse', message: 'selam' });
    // The push carries no sender id, so the picture falls back to the user name.
    expect(banners[0]!.pictureUrl).toContain('username=ayse');
    banners[0]!.onTap();
    expect(pushed).toEqual([['ConversationView', { roomId: 'room-1' }]]);
  });

  it('shows a direct message announced by the socket, opening its conversation; other frames show nothing', () => {
    const controller = NotificationsController.instance;
    const message = JSON.stringify({ id: 'm1', senderUsername: 'uye', content: 'Yer var mı?', isDeleted: false });
    // The first frame is dropped for its type and the second because its text isn't JSON. Only the
    // third gives a banner, with the room taken from `StatusCode`.
    controller.onSocketMessage({ Type: 1, StatusCode: 'Başlık', Message: 'bildirim' });
    controller.onSocketMessage({ Type: 2, StatusCode: 'room-9', Message: 'not json' });
    controller.onSocketMessage({ Type: 2, StatusCode: 'room-9', Message: message });
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({ title: 'uye', message: 'Yer var mı?' });
    banners[0]!.onTap();
    expect(pushed).toEqual([['ConversationView', { roomId: 'room-9' }]]);
  });

  // A lone surrogate makes `encodeURIComponent` throw, and `showBanner` would swallow that and
  // show nothing. The address must therefore carry the replacement character U+FFFD, encoded as
  // %EF%BF%BD.
  it.each([
    ['senderUsername', 'ay\uD800se', 'username=ay%EF%BF%BDse'],
    ['senderUserId', 'u\uDC001', 'id=u%EF%BF%BD1'],
  ])('still shows the banner of a push whose %s is not well-formed text', (key, sender, query) => {
    void NotificationsController.instance;
    push.emitForeground({
      title: 'Yeni mesaj',
      body: 'selam',
      data: { payloadType: 'Chat', payloadId: 'r', [key]: sender },
    });
    expect(banners).toHaveLength(1);
    expect(banners[0]!.pictureUrl).toContain(`pp?${query}`);
  });

  // The two rows that open nothing stop for different reasons: Banner has no entry in the route
  // table, and the first Offer has an empty id.
  it.each([
    ['Banner', 'b1', []],
    ['Offer', '', []],
    ['Offer', 'o1', [['CodeDetailView', { offerId: 'o1' }]]],
    ['Activity', 'a1', [['ActivityDetailView', { activityId: 'a1' }]]],
    ['UserProfile', 'mekan', [['UserPlaceProfileView', { username: 'mekan', userId: '' }]]],
  ])('a tap on a %s push with id %p opens %j', (type, id, expected) => {
    void NotificationsController.instance;
    push.emitForeground({ title: 'T', body: 'B', data: { payloadType: type, payloadId: id } });
    banners[0]!.onTap();
    expect(pushed).toEqual(expected);
  });

  it('shows nothing for unreadable data, and ignores opened messages without a notification', () => {
    void NotificationsController.instance;
    push.emitForeground({ title: 'T', body: 'B', data: { payloadType: 'Nope' } });
    push.emitOpened({ data: { payloadType: 'Activity', payloadId: 'a1' } });
    expect(banners).toHaveLength(0);
    // The same payload as before, now with a title and body, gives a banner; the page itself waits
    // for a tap.
    push.emitOpened({ title: 'T', body: 'B', data: { payloadType: 'Activity', payloadId: 'a1' } });
    expect(banners).toHaveLength(1);
    expect(pushed).toHaveLength(0);
  });

  it('opens nothing for a payload type without a page', () => {
    NotificationsController.instance.openTarget(NotificationPayloadType.Story, 's1');
    expect(pushed).toHaveLength(0);
  });
});

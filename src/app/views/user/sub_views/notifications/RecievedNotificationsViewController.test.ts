/*
 * Checks the row subtitle, the page-by-page loading and the seen marks of the notifications
 * controller. A recording client answers from fixed data and keeps each request, so the tests
 * compare both the resulting list and the exact pages requested. Loading goes on by itself after
 * refreshData has returned, which is why the paging cases wait through a helper before they look
 * at anything.
 */
import { RecordingClient } from '@/app/testing/memberDevApi';
import { Session } from '@/core/session/Session';

import { RecievedNotificationsViewController, notificationSubtitle } from './RecievedNotificationsViewController';

const notification = (id: string, title: string) => ({
  id,
  title,
  bodyMessage: 'Gövde ' + id,
  seen: false,
  sentDate: '2026-03-05T21:07:00Z',
});

/** The pages each request asked for. */
const pagesAsked = (client: RecordingClient) =>
  client.sent.filter((o) => o.path === 'notifications').map((o) => Number((o.query as { page: string }).page));

/**
 * refreshData awaits the first page only, so the rest is polled for. The loop cannot stop between
 * two pages, because the controller starts the next fetch in the same synchronous step that
 * follows the finished one.
 */
async function settled(controller: RecievedNotificationsViewController): Promise<void> {
  await controller.refreshData();
  while (controller.notificationsLoading) await new Promise((r) => setTimeout(r, 1));
}

describe('notificationSubtitle', () => {
  // Exactly 40 characters still get the dots, the 41st is cut off, and a Windows line break turns
  // into one space, not two.
  it.each([
    ['a'.repeat(40), 'a'.repeat(40) + '...\nD'],
    ['a'.repeat(41), 'a'.repeat(40) + '...\nD'],
    ['bir\nsatır\r\ndaha', 'bir satır daha...\nD'],
  ])('%j gives %j', (body, subtitle) => {
    expect(notificationSubtitle(body, 'D')).toBe(subtitle);
  });
});

describe('RecievedNotificationsViewController', () => {
  beforeEach(() => {
    // The token is read from the session at each request, so it has to be set before any
    // controller loads.
    Session.instance.fcmId = 'token-1';
  });

  it('asks an empty device for pages 0 to 12, then shows the empty state and stops', async () => {
    const client = new RecordingClient({ 'GET notifications': { state: true, result: [] } });
    const controller = new RecievedNotificationsViewController({ client });
    await settled(controller);
    // A further call must add no request, since pageIndex already stands at 12.
    controller.checkForLoadMore();
    expect(pagesAsked(client)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(client.sent[0]?.query).toEqual({ fcmId: 'token-1', page: '0' });
    expect([controller.showsEmptyState, controller.showsProgress]).toEqual([true, false]);
  });

  // Page 1 is requested because the list was never scrolled. Its "A" repeats the title of page 0,
  // so id 3 is dropped although the id is new, and "C" is added.
  it('merges pages by title, drops a repeated title, and stops for good after a failed page', async () => {
    const pages: Record<number, unknown> = {
      0: { state: true, result: [notification('1', 'A'), notification('2', 'B')] },
      1: { state: true, result: [notification('3', 'A'), notification('4', 'C')] },
      2: { state: false, status: 500, result: [] },
    };
    const client = new RecordingClient({
      'GET notifications': (o) => pages[Number((o.query as { page: string }).page)] as never,
    });
    const controller = new RecievedNotificationsViewController({ client });
    await settled(controller);
    expect(controller.list.map((n) => n.id)).toEqual(['1', '2', '4']);
    expect(controller.pageIndex).toBe(999);
    // These metrics count as near the end, 500 above and 0 below, yet a pageIndex of 999 lies past
    // the limit and blocks the request.
    controller.onScroll({ before: 500, after: 0 });
    expect(pagesAsked(client)).toEqual([0, 1, 2]);
  });

  it('marks a notification seen at once and tells the server without waiting', async () => {
    const client = new RecordingClient({ 'GET notifications': { state: true, result: [notification('7', 'T')] } });
    // Holds the answer back, so the mark checked below cannot have come from the server's reply.
    client.hold = true;
    const controller = new RecievedNotificationsViewController({ client });
    controller.setSeen('7', true);
    expect(controller.seenById.get('7')).toBe(true);
    // Gives pending promise steps a turn, so that the request has reached the client before it is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(client.sent.map((o) => [o.method, o.path])).toEqual([['PUT', 'notifications/7/seen']]);
    client.release();
  });
});

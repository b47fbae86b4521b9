/*
 * Drives the events tab controller against a scripted server under fake timers and judges it
 * mainly by the requests that server recorded. Most tests build a server from pages keyed by city,
 * start a refresh, move the clock past the controller's waits, then compare the asked pages and
 * the merged ids with exact lists. The city lives in the shared session, and a test that leaves it
 * alone expects TR26. Replies can be replaced between refreshes to let the server fail or recover,
 * or held back so that the city changes while a request is still open.
 */
import type { SendRequestOptions } from '@/core/network/CoreDio';
import { Platform } from '@/core/platform/Platform';
import type { FakeHaptics } from '@/core/platform/fakes/fakePorts';
import { Session } from '@/core/session/Session';

import { ScriptedApi, eventJson, failed, ok, storyGroupJson, storyJson } from '@/app/testing/ScriptedApi';
import { HomeEventsTabPageViewController } from './HomeEventsTabPageViewController';

/**
 * Raw events by page index. An index left out is a page the server answers successfully with
 * nothing, which is what makes the controller chain to the next one.
 */
type Pages = Record<number, unknown[]>;

/** The upcoming page a request asks for; empty when the city has no such page. */
function pageOf(pagesByCity: Record<string, Pages>, o: SendRequestOptions): unknown[] {
  // The query carries its values as strings ('0', not 0), hence the conversions before the lookup.
  return pagesByCity[String(o.query?.cityCode)]?.[Number(o.query?.pageIndex)] ?? [];
}

/** A server with a few upcoming pages per city; other pages are empty. */
function cityServer(pagesByCity: Record<string, Pages> = {}, todayByCity: Record<string, unknown[]> = {}) {
  return new ScriptedApi()
    .on('GET', 'banners', ok([]))
    .on('GET', 'stories', ok([storyGroupJson('v1', [storyJson('s1')])]))
    .on('GET', 'activities/today', (o) => ok(todayByCity[String(o.query?.cityCode)] ?? []))
    .on('GET', 'activities/', (o) => ok(pageOf(pagesByCity, o)));
}

/**
 * Writes each upcoming request as "city:page", so one comparison covers the city, the order and
 * the number of requests.
 */
function upcomingPages(api: ScriptedApi): string[] {
  return api.callsTo('GET', 'activities/').map((c) => `${c.query?.cityCode}:${c.query?.pageIndex}`);
}

function ids(c: HomeEventsTabPageViewController): string[] {
  return c.activities.items.map((e) => e.id);
}

/**
 * The default outlasts the 1000 ms every refresh waits and leaves 500 ms for the requests after
 * it. The async form of the advance also lets promise callbacks run between timers, which the
 * chain of awaited requests needs.
 */
async function settle(ms = 1500): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('refresh order and paging', () => {
  it('loads banners, stories, today and page 0 in that order, for the session city, 200 ms + 1 s after start', async () => {
    Session.instance.cityCode = 'TR16';
    const api = cityServer({ TR16: { 0: [eventJson('b', { start: '2024-03-06T10:00:00Z' }), eventJson('a')] } });
    const c = new HomeEventsTabPageViewController({ client: api });
    c.start();
    // The start takes 100 + 100 ms and the refresh waits 1000 ms more, so the first request is due
    // at 1200 ms. At 1150 nothing may have gone out; the next 100 ms cross the mark.
    await jest.advanceTimersByTimeAsync(1150);
    expect(api.calls).toHaveLength(0);
    await settle(100);
    // Just the first four are compared: no scroll sizes were reported, so the list counts as short
    // and further pages follow.
    expect(api.requested.slice(0, 4)).toEqual([
      'GET banners',
      'GET stories',
      'GET activities/today',
      'GET activities/',
    ]);
    expect(api.calls[0]?.query).toEqual({ bannerType: 'Home', cityCode: 'TR16' });
    expect(api.calls[1]?.query).toEqual({ cityCode: 'TR16', userId: null, username: null });
    expect(api.calls[2]?.query).toEqual({ pageIndex: '0', cityCode: 'TR16' });
    expect(api.calls[3]?.query).toEqual({ pageIndex: '0', cityCode: 'TR16', deleted: 'false', active: 'true' });
    // the page is sorted by start before it is merged
    expect(ids(c)).toEqual(['a', 'b']);
    expect(c.firstDataRetrieving).toBe(false);
    expect(c.stories.items).toHaveLength(1);
    c.dispose();
  });

  it('skips empty pages at once up to page 12: 13 requests when all are empty', async () => {
    const api = cityServer();
    const c = new HomeEventsTabPageViewController({ client: api });
    // The refresh waits on a timer that moves only when the clock is advanced, so both must run
    // together; awaiting the refresh first would never end.
    await Promise.all([c.refreshData(), settle()]);
    // The refresh awaits page 0 alone. The chained pages run on their own and need this extra
    // time.
    await settle();
    // An empty page asks for the next while the index is below 12, so page 11 still leads to 12
    // and page 12 ends the chain. The check at the end of the refresh adds no duplicate, because
    // the chained request has already raised the loading flag.
    expect(upcomingPages(api)).toEqual(Array.from({ length: 13 }, (_, i) => `TR26:${i}`));
    expect(c.pageIndex).toBe(12);
    expect(c.activities.items).toEqual([]);
  });

  it('a short list takes one more page at the end of a refresh; a long one does not', async () => {
    const pages = { TR26: { 0: [eventJson('a')], 1: [eventJson('b')], 2: [eventJson('c')] } };
    const short = cityServer(pages);
    const c = new HomeEventsTabPageViewController({ client: short });
    await Promise.all([c.refreshData(), settle()]);
    await settle();
    // With no sizes reported, 0 - 0 - 0 = 0 px are left below, under the 200 px limit, so page 1
    // is taken. Its arrival does not repeat the check, so page 2 is not asked for.
    expect(upcomingPages(short)).toEqual(['TR26:0', 'TR26:1']);
    expect(ids(c)).toEqual(['a', 'b']);

    const long = cityServer(pages);
    const d = new HomeEventsTabPageViewController({ client: long });
    // 1200 - 0 - 800 = 400 px remain below the view, which is not under 200, so the refresh ends
    // with page 0.
    d.setScrollMetrics({ offset: 0, viewport: 800, content: 1200 });
    await Promise.all([d.refreshData(), settle()]);
    expect(upcomingPages(long)).toEqual(['TR26:0']);
  });

  it('each pull adds one page and clears nothing; pages are merged by id', async () => {
    const dup = eventJson('a');
    const api = cityServer({ TR26: { 0: [dup], 1: [dup, eventJson('b')] } });
    const c = new HomeEventsTabPageViewController({ client: api });
    // Leaves 9900 px below the view, so the end of a refresh adds no page and the requests counted
    // come from the refreshes themselves.
    c.setScrollMetrics({ viewport: 100, content: 10_000 });
    await Promise.all([c.refreshData(), settle()]);
    await Promise.all([c.refreshData({ manual: true }), settle()]);
    expect(upcomingPages(api)).toEqual(['TR26:0', 'TR26:1']);
    expect(ids(c)).toEqual(['a', 'b']);
    // Two refreshes ran but one was manual, and only that one plays the haptic.
    expect((Platform.haptics as FakeHaptics).played).toEqual(['success']);
  });

  it('with the index at 12 a pull still asks for page 13', async () => {
    const api = cityServer();
    const c = new HomeEventsTabPageViewController({ client: api });
    await Promise.all([c.refreshData(), settle()]);
    await settle();
    expect(c.pageIndex).toBe(12);
    await Promise.all([c.refreshData({ manual: true }), settle()]);
    // The limit of 12 guards the chained and end-of-refresh fetches, not the refresh's own page,
    // which always moves the index on by one.
    expect(upcomingPages(api).at(-1)).toBe('TR26:13');
  });

  it.each([
    ['stories', 'GET', 'stories', failed()],
    ["today's events", 'GET', 'activities/today', failed()],
    ['upcoming page', 'GET', 'activities/', failed()],
    // a thrown error reaches the tab as a failed envelope (status 500)
    ["today's events (thrown)", 'GET', 'activities/today', new Error('socket hang up')],
  ])(
    'a failed %s request stops the chain where it is; once the server is back a pull starts again at page 0',
    async (_what, method, path, reply) => {
      // Page 0 is left out on purpose: its empty answer would normally chain to page 1, so a
      // missing 'TR26:1' shows that the failure stopped the paging. A failed stories or today's
      // request does not end the refresh itself, so page 0 is still asked for in those rows.
      const pages: Record<string, Pages> = { TR26: { 1: [eventJson('b')] } };
      const api = cityServer(pages).on(method, path, reply);
      const c = new HomeEventsTabPageViewController({ client: api });
      c.setScrollMetrics({ viewport: 100, content: 10_000 });
      await Promise.all([c.refreshData(), settle()]);
      await settle();
      // never a page past the next one, and no chained fetch of the empty page 0
      expect(upcomingPages(api)).toEqual(['TR26:0']);
      expect(c.pagingStopped).toBe(true);
      expect(c.todaysActivitiesLoading || c.activitiesLoading).toBe(false);

      // the server is back: the paging runs again from its first page
      api.on(method, path, path === 'activities/' ? (o) => ok(pageOf(pages, o)) : ok([]));
      await Promise.all([c.refreshData({ manual: true }), settle()]);
      await settle();
      // The pull puts the index back to -1, asks for page 0 again, finds it empty and now chains
      // to page 1.
      expect(upcomingPages(api)).toEqual(['TR26:0', 'TR26:0', 'TR26:1']);
      expect(ids(c)).toEqual(['b']);
      expect(c.pagingStopped).toBe(false);
    },
  );

  it('a failed banner request keeps the banners shown', async () => {
    const banner = { id: 'b1', payloadContent: { contentType: 'Null' }, coverImageUrl: 'x' };
    const api = cityServer().on('GET', 'banners', ok([banner]));
    const c = new HomeEventsTabPageViewController({ client: api });
    c.setScrollMetrics({ viewport: 100, content: 10_000 });
    await Promise.all([c.refreshData(), settle()]);
    expect(c.banners.items).toHaveLength(1);
    // Unlike the other three requests, a failed banner request does not stop the paging; it just
    // leaves the old list in place.
    api.on('GET', 'banners', failed());
    await Promise.all([c.refreshData({ manual: true }), settle()]);
    expect(c.banners.items).toHaveLength(1);
    expect(c.bannersLoading).toBe(false);
  });
});

describe('refreshRequest and the city', () => {
  it('does nothing while the city is the one of the last refresh', async () => {
    const api = cityServer({ TR26: { 0: [eventJson('a')] } });
    const c = new HomeEventsTabPageViewController({ client: api });
    await Promise.all([c.refreshData(), settle()]);
    const before = api.calls.length;
    c.refreshRequest();
    await settle();
    expect(api.calls).toHaveLength(before);
  });

  it('a new city shows the placeholders, clears all four lists and starts again at page 0', async () => {
    const api = cityServer(
      { TR26: { 0: [eventJson('e1')] }, TR16: { 0: [eventJson('b1', { cityCode: 'TR16' })] } },
      { TR26: [eventJson('t1')] },
    );
    const c = new HomeEventsTabPageViewController({ client: api });
    c.setScrollMetrics({ viewport: 100, content: 10_000 });
    await Promise.all([c.refreshData(), settle()]);
    expect(ids(c)).toEqual(['e1']);
    Session.instance.cityCode = 'TR16';
    c.refreshRequest();
    // Checked before the clock moves: the reset happens synchronously, ahead of the new refresh's
    // 1 s wait.
    expect(c.firstDataRetrieving).toBe(true);
    expect(c.activities.items).toEqual([]);
    expect(c.todaysActivities.items).toEqual([]);
    expect(c.stories.items).toEqual([]);
    expect(c.pageIndex).toBe(-1);
    await settle();
    expect(upcomingPages(api)).toEqual(['TR26:0', 'TR16:0']);
    expect(ids(c)).toEqual(['b1']);
    expect(c.lastCityCode).toBe('TR16');
  });

  it('a city set during the first wait reloads at once: only the new city is asked, once', async () => {
    const api = cityServer({ TR16: { 0: [eventJson('b1', { cityCode: 'TR16' })] } });
    const c = new HomeEventsTabPageViewController({ client: api });
    c.setScrollMetrics({ viewport: 100, content: 10_000 });
    // The call runs up to its wait and has already noted TR26 as the loaded city, so the change
    // below counts as a new city. The first refresh then finds itself outdated after the wait and
    // returns before its banner request.
    const first = c.refreshData();
    Session.instance.cityCode = 'TR16';
    await Promise.all([first, settle(), settle()]);
    expect(api.calls.every((o) => o.query?.cityCode === 'TR16')).toBe(true);
    expect(c.lastCityCode).toBe('TR16');
    c.refreshRequest();
    await settle();
    expect(upcomingPages(api)).toEqual(['TR16:0']);
    expect(ids(c)).toEqual(['b1']);
    c.dispose();
  });

  it('drops the late answers of the old city: its events never show under the new one', async () => {
    const api = cityServer(
      { TR26: { 0: [eventJson('old')] }, TR16: { 0: [eventJson('new', { cityCode: 'TR16' })] } },
      { TR26: [eventJson('old-today')] },
    );
    const c = new HomeEventsTabPageViewController({ client: api });
    c.setScrollMetrics({ viewport: 100, content: 10_000 });
    // While answers are held, the chain moves on only when the test releases one, so it can be
    // stopped with page 0 sent and unanswered.
    api.hold();
    const first = c.refreshData();
    // let the old city's requests go out one by one until its upcoming page is on its way
    for (await settle(); !api.requested.includes('GET activities/'); await settle(10)) api.release();
    expect(api.heldCount).toBe(1);
    Session.instance.cityCode = 'TR16';
    c.refreshRequest();
    api.flow();
    await Promise.all([first, settle(), settle()]);
    expect(ids(c)).toEqual(['new']);
    // 'old-today' was already merged before the change, so it is the reset that removes it, not
    // the dropping of late answers.
    expect(c.todaysActivities.items).toEqual([]);
    expect(upcomingPages(api)).toEqual(['TR26:0', 'TR16:0']);
    expect(c.firstDataRetrieving).toBe(false);
  });

  it.each([
    ['the session alone (nearest venue, "Konum Verisini Kullan")', false],
    ['the city sheet, which also asks the tab to refresh', true],
  ])(
    'a city changed through %s while page 0 is loading: page 0 of the new city, then page 1 on a pull, never mixed',
    async (_how, withRefreshRequest) => {
      const api = cityServer({
        TR26: { 0: [eventJson('old0')], 1: [eventJson('old1')] },
        TR16: { 0: [eventJson('new0', { cityCode: 'TR16' })], 1: [eventJson('new1', { cityCode: 'TR16' })] },
      });
      const c = new HomeEventsTabPageViewController({ client: api });
      c.setScrollMetrics({ viewport: 100, content: 10_000 });
      api.hold();
      const first = c.refreshData();
      // The first settle passes the refresh's 1 s wait; each release then lets the chain take its
      // next step, until the upcoming request is out but still open.
      for (await settle(); !api.requested.includes('GET activities/'); await settle(10)) api.release();
      Session.instance.cityCode = 'TR16';
      // The city change alone has already started the reload and noted the new city, so this call
      // must not cause a second request for page 0.
      if (withRefreshRequest) c.refreshRequest();
      expect(c.firstDataRetrieving).toBe(true);
      api.flow();
      await Promise.all([first, settle(), settle()]);
      expect(upcomingPages(api)).toEqual(['TR26:0', 'TR16:0']);
      expect(ids(c)).toEqual(['new0']);

      await Promise.all([c.refreshData({ manual: true }), settle()]);
      // The old city's late answer must leave the index alone: the new city went from -1 to 0, and
      // the pull takes it to 1.
      expect(upcomingPages(api)).toEqual(['TR26:0', 'TR16:0', 'TR16:1']);
      expect(ids(c)).toEqual(['new0', 'new1']);
      expect(c.activitiesLoading).toBe(false);
      c.dispose();
    },
  );

  it('a city change before the first load starts changes nothing but the city that load asks for', async () => {
    const api = cityServer();
    const c = new HomeEventsTabPageViewController({ client: api });
    // No refresh has begun, so the last loaded city is still empty and the controller ignores the
    // change. start() is not called either, hence no requests at all.
    Session.instance.cityCode = 'TR16';
    await settle();
    expect(api.calls).toHaveLength(0);
    c.dispose();
  });
});

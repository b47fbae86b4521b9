/*
 * Runs the paging of the venue's events through its two controllers, the event home and the
 * history, against a scripted API that answers by page index. Each test starts a refresh, moves
 * fake timers past the 250 ms wait and compares the page indexes asked for with the state the
 * controller ends in; some also report scroll positions by hand. Overlays are mounted only where
 * the error message is checked.
 */
import { act } from '@testing-library/react-native';

import { ActivityHistoryViewController } from '@/app/views/place/sub_views/activity/history/ActivityHistoryViewController';
import { PlaceActivityHomePageController } from '@/app/views/place/sub_views/activity/home/PlaceActivityHomePageController';
import { Session } from '@/core/session/Session';
import type { SendRequestOptions } from '@/core/network/CoreDio';

import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '@/app/views/place/shared/testing/venueTestKit';

function event(id: string, start = '2030-03-05T21:00:00Z') {
  return {
    id,
    username: 'mekan',
    title: `Etkinlik ${id}`,
    activityDetail: { startDate: start, endDate: '2030-03-06T03:00:00Z', dressCode: [], musicTypes: [] },
  };
}

/** Pages by index; the others are empty. */
function pages(byIndex: Record<number, unknown[] | 'fail'>): ScriptedApi {
  return new ScriptedApi().on('GET', 'activities/', (o: SendRequestOptions) => {
    // The query carries the index as a string, hence `Number`. An index without a script is a
    // successful empty page, not a failure, so the paging goes straight on to the next one.
    const page = byIndex[Number(o.query?.pageIndex)] ?? [];
    return page === 'fail' ? failed('Sunucuya ulaşılamadı.') : ok(page);
  });
}

/**
 * The page indexes in the order they were requested, repeats included.
 */
const asked = (client: ScriptedApi) => client.calls.map((o) => Number(o.query?.pageIndex));

// The paging reads the user name and city from the shared session when it builds a request, so
// they must be set before the first refresh; the query assertions expect these values.
beforeEach(() => {
  jest.useFakeTimers();
  Session.instance.username = 'mekan';
  Session.instance.cityCode = 'TR26';
});
afterEach(() => jest.useRealTimers());

describe('the event home', () => {
  it('asks a venue without events for pages 0 to 12 in turn, then shows the empty text without a spinner', async () => {
    const client = pages({});
    const c = new PlaceActivityHomePageController({ client });
    const refresh = c.refreshData();
    expect(c.firstDataRetrieving).toBe(true);
    // 300 ms outlasts the 250 ms wait, and the async form also lets promises settle, so the whole
    // chain of empty pages runs here without any scroll.
    await jest.advanceTimersByTimeAsync(300);
    await refresh;
    expect(asked(client)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(client.calls[0]?.query).toEqual({ pageIndex: '0', cityCode: 'TR26', username: 'mekan', deleted: 'false' });
    expect(c.showsEmptyText).toBe(true);
    expect(c.showsSpinner).toBe(false);
  });

  // No scroll is reported, so the offset stays 0 and page 1 follows page 0 by itself; the second
  // "b" then adds no row.
  it('merges a repeated page by id, and a refresh starts again at page 0 keeping the held events', async () => {
    const client = pages({
      0: [event('a', '2030-03-05T20:00:00Z'), event('b', '2030-03-05T21:00:00Z')],
      1: [event('b', '2030-03-05T21:00:00Z'), event('c', '2030-03-05T22:00:00Z')],
    });
    const c = new PlaceActivityHomePageController({ client });
    void c.refreshData();
    await jest.advanceTimersByTimeAsync(300);
    expect(c.activities.items.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    void c.refreshData();
    // The index is reset before the wait begins, so it can be read without advancing the timers.
    expect(c.pageIndex).toBe(-1);
    await jest.advanceTimersByTimeAsync(300);
    expect(c.activities.items.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(asked(client).filter((i) => i === 0)).toHaveLength(2);
  });

  it('a failed page stops the paging and shows the message under "Hata"; scrolling asks for nothing more', async () => {
    renderOverlays();
    const client = pages({ 0: [event('a')], 1: 'fail' });
    const c = new PlaceActivityHomePageController({ client });
    void c.refreshData();
    // The failure puts a snackbar into the mounted overlays, so the timers advance inside `act`.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(asked(client)).toEqual([0, 1]);
    expect(c.pageIndex).toBe(999);
    expect(c.showsSpinner).toBe(false);
    // The space at the end of the message is added by the paging, not sent by the server.
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Sunucuya ulaşılamadı. ' });
    // Both positions would normally ask for a page: the first is past the end (1200 - 1300 = -100,
    // under 30), the second at the top. Index 999 is what refuses them.
    c.onScroll(500, 800, 1200);
    c.onScroll(0, 800, 1200);
    await jest.advanceTimersByTimeAsync(100);
    expect(asked(client)).toEqual([0, 1]);
  });

  it('a scrolled list asks for the next page only within 30 points of its end', async () => {
    const full = Array.from({ length: 10 }, (_, i) => event(`e${i}`));
    // The suffix gives page 1 ids of its own, so its events count as new ones.
    const client = pages({ 0: full, 1: full.map((e) => ({ ...e, id: `${e.id}-2` })) });
    const c = new PlaceActivityHomePageController({ client });
    c.onScroll(100, 800, 2000); // scrolled, but far from the end: the first load only
    void c.refreshData();
    await jest.advanceTimersByTimeAsync(300);
    expect(asked(client)).toEqual([0]);
    // 2000 - (1150 + 800) leaves 50 points, too far from the end; at 1180 only 20 are left, which
    // is under the limit of 30.
    c.onScroll(1150, 800, 2000);
    await jest.advanceTimersByTimeAsync(0);
    expect(asked(client)).toEqual([0]);
    c.onScroll(1180, 800, 2000);
    await jest.advanceTimersByTimeAsync(0);
    // Only the first two are compared, because the stored position stays near the end and further
    // pages may follow in the same advance.
    expect(asked(client).slice(0, 2)).toEqual([0, 1]);
  });
});

describe('the event history', () => {
  it('asks for pages -1 to -13, sends no "deleted", and every later pull asks for one older page', async () => {
    const client = pages({});
    const c = new ActivityHistoryViewController({ client });
    void c.refreshData();
    await jest.advanceTimersByTimeAsync(300);
    expect(asked(client)).toEqual([-1, -2, -3, -4, -5, -6, -7, -8, -9, -10, -11, -12, -13]);
    expect(client.calls[0]?.query).toEqual({ pageIndex: '-1', cityCode: 'TR26', username: 'mekan' });
    expect(c.showsEmptyText).toBe(true);
    expect(c.showsSpinner).toBe(false);
    void c.refreshData();
    await jest.advanceTimersByTimeAsync(300);
    // The index is not reset here, so the pull steps from -13 to -14. A refresh asks for its page
    // without consulting the limit, but the limit then stops the empty answer from starting
    // another request.
    expect(asked(client).slice(13)).toEqual([-14]);
  });
});

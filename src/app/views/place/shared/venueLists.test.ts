/*
 * Exercises the page loading and merging behind the venue's pickers and request lists against
 * scripted answers instead of a server. Page loaders built in the tests record which pages were
 * asked for and how many were in flight at once, while ScriptedApi keeps the calls sent through
 * the real request handlers. Both routes are checked for order, for where loading stops and for
 * what the lists hold afterwards. Session is shared state, so it is filled before each test.
 */
import type { SendRequestOptions } from '@/core/network/CoreDio';

import { ScriptedApi, failed, ok } from '@/app/views/place/shared/testing/venueTestKit';
import { VenuePagedList, mergeFresh } from './VenuePagedList';
import { VenuePickerLists, loadAllPages } from './venuePickerLists';
import { Session } from '@/core/session/Session';

const offer = (id: string) => ({
  id,
  userId: 'v',
  username: 'mekan',
  title: `Fırsat ${id}`,
  offerType: 'DiscountCode',
});

// loadOffers and loadActivities read the user name and city from the session when called, and the
// offer test expects exactly these two values in its query.
beforeEach(() => {
  Session.instance.username = 'mekan';
  Session.instance.cityCode = 'TR26';
});

describe('loading every page of a picker', () => {
  it('asks for pages 0 to 12 strictly one after the other: no page is asked for before the one before it has come', async () => {
    const started: number[] = [];
    let inFlight = 0;
    let most = 0;
    const outcome = await loadAllPages(
      async (page) => {
        started.push(page);
        inFlight += 1;
        // Keeps the peak of overlapping calls: strictly sequential loading leaves it at 1, while
        // thirteen parallel calls would raise it to 13.
        most = Math.max(most, inFlight);
        // The timer holds the page open for a turn of the event loop, so an overlapping call would
        // be counted.
        await new Promise((resolve) => setTimeout(resolve, 1));
        inFlight -= 1;
        return { state: true, message: '', items: [] };
      },
      () => undefined,
    );
    expect(outcome).toEqual({ failed: false });
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(most).toBe(1);
  });

  it('stops at a failed page (a thrown error counts as one) and keeps what came before', async () => {
    const merged: string[] = [];
    const pages: Record<number, () => { state: boolean; message: string; items: string[] }> = {
      0: () => ({ state: true, message: '', items: ['a'] }),
      1: () => ({ state: false, message: 'Sunucu hatası', items: [] }),
    };
    const asked: number[] = [];
    const fetch = async (page: number) => {
      asked.push(page);
      // Pages past the failing page 1 would answer 'z', so reading on after the failure would show
      // in both asked and merged.
      return (pages[page] ?? (() => ({ state: true, message: '', items: ['z'] })))();
    };
    expect(await loadAllPages(fetch, (items) => merged.push(...items))).toEqual({
      failed: true,
      message: 'Sunucu hatası',
    });
    expect([asked, merged]).toEqual([[0, 1], ['a']]);
    const thrown = await loadAllPages(
      async () => {
        throw new Error('kopuk');
      },
      () => undefined,
    );
    expect(thrown).toEqual({ failed: true, message: 'kopuk' });
  });

  it('opening the offer picker twice reads every page twice and holds each offer once; "not found" only after the last page', async () => {
    // Only pages 0 and 12 carry offers; 'late' is found only if the empty pages between them do
    // not end the loading.
    const client = new ScriptedApi().on('GET', 'offers', (o: SendRequestOptions) =>
      ok(o.query?.pageIndex === '12' ? [offer('late')] : o.query?.pageIndex === '0' ? [offer('a'), offer('b')] : []),
    );
    const lists = new VenuePickerLists({ client });
    const first = await lists.loadOffers();
    expect(first.empty).toBe(false);
    await lists.loadOffers();
    // Two openings of 13 pages each, 0 to 12, make 26 calls; nothing is skipped because the offers
    // are already held.
    expect(client.calls).toHaveLength(26);
    expect(client.calls[0]?.query).toMatchObject({
      cityCode: 'TR26',
      pageIndex: '0',
      username: 'mekan',
      active: 'true',
    });
    expect(lists.offers.items.map((o) => o.id)).toEqual(['a', 'b', 'late']);
  });

  it('a failed event page sets the index back to -1 and reports the message', async () => {
    const client = new ScriptedApi().on('GET', 'activities/', failed('Sunucuya ulaşılamadı.'));
    const lists = new VenuePickerLists({ client });
    const load = await lists.loadActivities();
    // Empty is true because nothing was held before the failure; it describes the held list, not
    // the failed page.
    expect(load).toEqual({ outcome: { failed: true, message: 'Sunucuya ulaşılamadı.' }, empty: true });
    expect([lists.activityPageIndex, lists.loading, client.calls.length]).toEqual([-1, false, 1]);
  });
});

describe('a venue request list', () => {
  type Item = { id: string; state: string };
  const key = (i: Item) => i.id;

  it('merges a page by id: held items take their fresh copies in place, new ones are appended', () => {
    const held = [
      { id: '1', state: 'Onay Bekliyor' },
      { id: '2', state: 'Onay Bekliyor' },
    ];
    expect(
      mergeFresh(
        held,
        [
          { id: '2', state: 'Aktif' },
          { id: '3', state: 'Onay Bekliyor' },
        ],
        key,
      ),
    ).toEqual([
      { id: '1', state: 'Onay Bekliyor' },
      { id: '2', state: 'Aktif' },
      { id: '3', state: 'Onay Bekliyor' },
    ]);
  });

  it('an empty venue reads pages 0 to 12, one at a time, then shows its empty text; a refresh shows an approval', async () => {
    let approved = false;
    let inFlight = 0;
    let most = 0;
    const asked: number[] = [];
    const list = new VenuePagedList<Item>({
      key,
      delay: async () => undefined,
      onFailed: () => undefined,
      fetchPage: async (page) => {
        asked.push(page);
        inFlight += 1;
        most = Math.max(most, inFlight);
        // Yields once while the page counts as in flight, so an overlapping fetch would push the
        // peak above 1.
        await Promise.resolve();
        inFlight -= 1;
        return { state: true, message: '', items: page === 0 && approved ? [{ id: 'b', state: 'Aktif' }] : [] };
      },
    });
    await list.refresh();
    // Lets promise callbacks still pending after refresh() run before the asked pages are
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([most, list.isEmpty, list.showsSpinner]).toEqual([1, true, false]);
    approved = true;
    await list.refresh();
    expect(list.items).toEqual([{ id: 'b', state: 'Aktif' }]);
  });
});

/*
 * Drives the paging controller with a recording client and checks which pages it asks for, in what
 * order, and which codes it holds afterwards. A table of pages becomes the client's replies, a
 * refresh is run until the paging comes to rest, and the assertions then read the sent requests
 * and the controller's public state. The user name and city code sit in the shared session, so
 * they are set again before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RecordingClient } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { Session } from '@/core/session/Session';
import type { SendRequestOptions } from '@/core/network/CoreDio';

import { HISTORY_PAGING, HOME_PAGING, OfferPagesController, type OfferPaging } from './OfferPagesController';

const offer = (id: string) => ({ id, title: `Kod ${id}`, expirationDate: '2030-01-01T00:00:00Z', isActive: true });
const pageOf = (o: SendRequestOptions) => Number((o.query as Record<string, unknown>).pageIndex);

/** A client whose pages are listed by index; a missing index is an empty page, "fail" a refused one. */
function pagesClient(pages: Record<number, ReturnType<typeof offer>[] | 'fail'>) {
  return new RecordingClient({
    'GET offers': (o) => {
      const page = pages[pageOf(o)];
      if (page === 'fail') return { state: false, message: 'Sunucu hatası', status: 500 };
      return { state: true, result: page ?? [] };
    },
  });
}

async function settled(pages: OfferPagesController, run: () => Promise<void>): Promise<void> {
  await act(run);
  // refreshData resolves after its first page, because fetchPage starts the following one without
  // awaiting it. The loop therefore polls offersLoading, at most 50 times with 5 ms waits. Between
  // chained pages the flag is lowered and raised again in one synchronous run, so it reads false
  // here only once the chain has ended.
  for (let i = 0; i < 50 && pages.offersLoading; i++) await act(() => new Promise((r) => setTimeout(r, 5)));
}

/**
 * Both ends are included: -1 to -13 gives 12 / 1 + 1 = 13 indexes. The length ignores the sign of
 * step, so step has to point from `from` towards `to`.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.abs(to - from) / Math.abs(step) + 1 }, (_, i) => from + i * step);

describe('the venue’s paged code lists', () => {
  beforeEach(() => {
    Session.instance.username = 'mekan';
    Session.instance.cityCode = 'TR26';
  });

  it.each<[string, OfferPaging, number[]]>([
    ['home', HOME_PAGING, range(0, 12, 1)],
    ['history', HISTORY_PAGING, range(-1, -13, -1)],
  ])(
    '%s: a venue without codes asks for thirteen pages one after the other, then shows the empty text',
    async (_n, paging, asked) => {
      const client = pagesClient({});
      const pages = new OfferPagesController(paging, { client });
      await settled(pages, () => pages.refreshData());
      expect(client.sent.map(pageOf)).toEqual(asked);
      expect(pages.isEmpty).toBe(true);
      expect(pages.showSpinner).toBe(false);
      const history = paging === HISTORY_PAGING;
      expect((client.sent[0]!.query as Record<string, unknown>).cityCode).toBe(history ? 'TR26' : null);
      expect((client.sent[0]!.query as Record<string, unknown>).username).toBe('mekan');
    },
  );

  it('a failed page says so under "Hata" and stops paging until a refresh, keeping the codes held', async () => {
    const client = pagesClient({ 0: [offer('a')], 1: 'fail', 2: [offer('c')] });
    const pages = new OfferPagesController(HOME_PAGING, { client });
    render(<OverlayTestHost />);
    await settled(pages, () => pages.refreshData());
    expect(client.sent.map(pageOf)).toEqual([0, 1]);
    expect(pages.pageIndex).toBe(999);
    expect(screen.getByTestId('bottom-snackbar-message').props.children).toBe('Sunucu hatası ');
    // This position lies within LOAD_MORE_DISTANCE of the end and would normally load more. The
    // index is 999 after the failure, and 999 < 12 is false, so page 2 is not asked for.
    pages.onScroll({ before: 400, after: 0 });
    expect(client.sent).toHaveLength(2);
    expect(pages.offers.list?.map((o) => o.id)).toEqual(['a']);

    // a refresh starts again from page 0 and merges into what is held
    await settled(pages, () => pages.refreshData());
    expect(client.sent.map(pageOf).slice(2, 4)).toEqual([0, 1]);
    expect(pages.offers.list?.map((o) => o.id)).toEqual(['a']);
  });

  it('a refresh keeps the held card of a changed code and appends a new one', async () => {
    const first = { 0: [offer('a')] };
    const client = pagesClient(first);
    const pages = new OfferPagesController(HOME_PAGING, { client });
    await settled(pages, () => pages.refreshData());
    // The client's handler reads this same object on each request, so changing it in place alters
    // the replies to the second refresh.
    Object.assign(first, { 0: [{ ...offer('a'), title: 'Değişti' }, offer('b')] });
    await settled(pages, () => pages.refreshData());
    expect(pages.offers.list?.map((o) => [o.id, o.title])).toEqual([
      ['a', 'Kod a'],
      ['b', 'Kod b'],
    ]);
  });

  it('history: a refresh after the end asks for the page beyond it, and keeps every card', async () => {
    const client = pagesClient({ [-1]: [offer('old')] });
    const pages = new OfferPagesController(HISTORY_PAGING, { client });
    await settled(pages, () => pages.refreshData());
    expect(pages.pageIndex).toBe(-13);
    await settled(pages, () => pages.refreshData());
    // fetchPage steps the index without consulting canAskAfter, so the refresh moves from -13 to
    // -14. That page is empty and canAskAfter(-14) is false, which ends the chain after 13 + 1
    // requests.
    expect(client.sent.map(pageOf).at(-1)).toBe(-14);
    expect(client.sent).toHaveLength(14);
    expect(pages.offers.list?.map((o) => o.id)).toEqual(['old']);
  });
});

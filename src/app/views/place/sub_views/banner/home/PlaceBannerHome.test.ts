/*
 * Checks how a banner's period and state are worded, and how the banner home controller loads its
 * list and prepares the activity picker. A scripted client answers each page request and the delay
 * is replaced by one that resolves at once, so paging runs without real waiting. Username and city
 * code come from the shared session, which is set before each test because the list query carries
 * both.
 */
import { act } from '@testing-library/react-native';

import { FAILED_PAGE_INDEX } from '@/app/views/place/shared/VenuePagedList';
import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '@/app/views/place/shared/testing/venueTestKit';
import { BannerResponse } from '@/business/services/banners/banners';

import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import {
  NO_ACTIVITIES_TEXT,
  PlaceBannerHomeViewController,
  bannerPeriodTitle,
  bannerStateText,
} from './PlaceBannerHomeViewController';
import { Session } from '@/core/session/Session';

/**
 * Builds the server's JSON form of a banner. The default period crosses midnight, so its two ends
 * show different days.
 */
const banner = (id: string, isActive: boolean, startDate = '2024-03-05T20:00:00', endDate = '2024-03-06T02:00:00') =>
  ({ id, isActive, startDate, endDate, bannerType: 'Home', payloadContent: null }) as const;

beforeEach(() => {
  Session.instance.username = 'mekan';
  Session.instance.cityCode = 'TR26';
});

describe('the banner rows', () => {
  // The second case crosses the turn of the year, so each end must carry its own year: 24 for the
  // start, 25 for the end.
  it.each([
    [banner('a', false), '05/03/24 20.00 - 06/03/24 02.00\nYayın Tarihli Afiş', 'Onay Bekliyor'],
    [
      banner('b', true, '2024-12-31T23:30:00', '2025-01-01T00:30:00'),
      '31/12/24 23.30 - 01/01/25 00.30\nYayın Tarihli Afiş',
      'Aktif',
    ],
  ])('%# reads its period over "Yayın Tarihli Afiş" and its state', (json, title, state) => {
    const b = BannerResponse.fromJson(json);
    expect([bannerPeriodTitle(b), bannerStateText(b)]).toEqual([title, state]);
  });
});

describe('the banner home', () => {
  const noDelay = async () => undefined;

  it('a refresh replaces a held banner with its fresh copy, so an approved one no longer reads "Onay Bekliyor"', async () => {
    let active = false;
    // `active` is read when a request arrives, so changing it later alters the next refresh. Only
    // page 0 has banners; the empty pages after it add nothing.
    const client = new ScriptedApi().on('GET', 'banners/custom', (o) =>
      ok(o.query?.pageIndex === '0' ? [banner('a', active), banner('b', false)] : []),
    );
    const c = new PlaceBannerHomeViewController({ handlerOptions: { client }, delay: noDelay });
    await c.refreshData();
    expect(client.calls[0]?.query).toMatchObject({
      cityCode: 'TR26',
      pageIndex: '0',
      pageDays: '7',
      username: 'mekan',
    });
    active = true;
    await c.refreshData();
    // Still two rows in the same order: the fresh "a" took the place of the held one instead of
    // being added again.
    expect(c.banners.items.map((b) => [b.id, bannerStateText(b)])).toEqual([
      ['a', 'Aktif'],
      ['b', 'Onay Bekliyor'],
    ]);
  });

  it('a failed page stops the paging with the message and a blank titled "Hata" until the next pull', async () => {
    renderOverlays();
    const client = new ScriptedApi().on('GET', 'banners/custom', failed('Yetkiniz yok.'));
    const c = new PlaceBannerHomeViewController({ handlerOptions: { client }, delay: noDelay });
    await act(() => c.refreshData());
    expect([c.banners.pageIndex, client.calls.length]).toEqual([FAILED_PAGE_INDEX, 1]);
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Yetkiniz yok. ' });
    // The failed index blocks further loading, so this call sends nothing and the count stays at
    // 1.
    c.banners.checkForLoadMore();
    expect(client.calls).toHaveLength(1);
    // A new answer for the same route lets the next refresh succeed, which shows that a pull
    // clears the failed state.
    client.on('GET', 'banners/custom', ok([banner('a', false)]));
    await c.refreshData();
    expect(c.banners.items).toHaveLength(1);
  });

  it('a venue without active events gets "Aktif bir etkinlik kaydı bulunamadı." and no picker, after all 13 pages', async () => {
    renderOverlays();
    const client = new ScriptedApi().on('GET', 'activities/', ok([]));
    const c = new PlaceBannerHomeViewController({ handlerOptions: { client }, delay: noDelay });
    // The spy only counts and still runs the real dialog. One call for 13 requests means the whole
    // search sits under a single loading dialog, not one for each page.
    const run = jest.spyOn(LoadingDialog, 'run');
    expect(await act(() => c.prepareActivityPicker())).toBe(false);
    expect(run).toHaveBeenCalledTimes(1);
    expect(client.calls).toHaveLength(13);
    expect(snackbar()).toEqual({ title: '', message: NO_ACTIVITIES_TEXT });
  });
});

/*
 * Tests the banner request controller first against a dev API with seeded data, then against a
 * scripted client that can hold its answers, which lets a test choose the order in which they
 * arrive. The controller copies the session's city when it is built, so the city is set before
 * each test creates one. Overlays are rendered because the outcome of a decision or a failed load
 * is read from the snackbar. The last group checks the text of a row.
 */
import { act, waitFor } from '@testing-library/react-native';

import { BannerResponse } from '@/business/services/banners/banners';
import type { SendRequestOptions } from '@/core/network/CoreDio';

import {
  ScriptedApi,
  calls,
  failed,
  ok,
  renderOverlays,
  signInEditor,
  snackbar,
  startDevApi,
  type DevApi,
} from '../shared/testing/consoleTestKit';
import { bannerSubtitle } from './EditorBannerRequestsView';
import { EditorBannerRequestsViewController } from './EditorBannerRequestsViewController';
import { Session } from '@/core/session/Session';

/**
 * A banner as it looks in an answer's JSON, with the type as a string and the dates as text
 * without a time zone.
 */
const banner = (id: string, cityCode: string) => ({
  id,
  username: `mekan_${id}`,
  bannerType: 'Home',
  cityCode,
  startDate: '2024-06-01T21:00:00',
  endDate: '2024-06-02T02:00:00',
  isActive: false,
});

describe('the banner requests of the dev-api seed', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    // Signing in comes first, so the city set next is the one the controller finds.
    await signInEditor(api);
    Session.instance.cityCode = 'TR26';
    renderOverlays();
  });

  it("approves a city's pending request: it leaves the list, and the server lists it as active", async () => {
    const c = new EditorBannerRequestsViewController();
    await c.getRequestsData();
    const pending = c.banners.items;
    expect(pending.length).toBeGreaterThan(0);
    const first = pending[0]!;
    // Both calls start before either answer is back. The second finds the id among those being
    // decided and returns at once, so a single PUT goes out.
    await act(() => Promise.all([c.changeStateOfRequest(first.id, true), c.changeStateOfRequest(first.id, true)]));
    expect(calls(api).filter((l) => l === 'PUT banners/changestatus')).toHaveLength(1);
    expect(c.banners.items.map((b) => b.id)).not.toContain(first.id);
    expect(snackbar().message).toBe('Afiş onaylandı.');
    expect(api.state.world.banners.get(first.id)?.isActive).toBe(true);
  });
});

describe('the list of one city', () => {
  beforeEach(() => {
    Session.instance.cityCode = 'TR26';
    renderOverlays();
  });

  it('each answer replaces the list, and an answer for the city left behind changes nothing', async () => {
    const byCity = (o: SendRequestOptions) =>
      ok(o.query?.cityCode === 'TR26' ? [banner('e1', 'TR26'), banner('e2', 'TR26')] : [banner('b1', 'TR16')]);
    const client = new ScriptedApi().on('GET', 'banners/inactive', byCity);
    const c = new EditorBannerRequestsViewController({ client });
    await c.getRequestsData();
    expect(c.banners.items.map((b) => b.id)).toEqual(['e1', 'e2']);

    // The first load had number 1; the held Eskişehir load gets 2 and the Bursa load 3. Bursa is
    // released first and fills the list, then the Eskişehir answer arrives with 2, no longer the
    // latest, and is dropped. Without that check the list would end as e1 and e2.
    client.hold();
    const slowEskisehir = c.getRequestsData();
    const bursa = c.selectCity('TR16');
    // Both requests must be waiting before one is released, or there might be nothing to release
    // yet.
    await waitFor(() => expect(client.heldCount).toBe(2));
    client.release((o) => o.query?.cityCode === 'TR16');
    await bursa;
    client.flow();
    await slowEskisehir;
    expect(c.banners.items.map((b) => b.id)).toEqual(['b1']);
    expect(c.requestsLoading).toBe(false);
  });

  it('a failed load keeps the list and says why under "Hata"; a failed decision keeps the row', async () => {
    const client = new ScriptedApi()
      .on('GET', 'banners/inactive', ok([banner('e1', 'TR26')]))
      .on('PUT', 'banners/changestatus', failed('kapalı'));
    const c = new EditorBannerRequestsViewController({ client });
    await c.getRequestsData();
    await act(() => c.changeStateOfRequest('e1', false));
    expect(snackbar().message).toBe('Bir hata oluştu.');
    client.on('GET', 'banners/inactive', failed('Sunucu hatası'));
    await act(() => c.getRequestsData());
    // The space at the end is expected: the controller adds one after the server's message.
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Sunucu hatası ' });
    expect(c.banners.items.map((b) => b.id)).toEqual(['e1']);
    // The mark of a failed load; a failed decision does not touch pageIndex.
    expect(c.pageIndex).toBe(999);
  });
});

describe('a request row', () => {
  it('shows its state, its dates, where it is placed and how to look at it', () => {
    // The row is built through fromJson, so the parsing of type and dates is covered along with
    // the text.
    const row = BannerResponse.fromJson(banner('e1', 'TR26'));
    expect(bannerSubtitle(row).split('\n')).toEqual([
      'Durum : Onay Bekliyor',
      '01/06/24 21.00 - 02/06/24 02.00',
      'Konum: Ana Sayfa',
      'Görüntülemek için Dokun',
    ]);
  });
});

/*
 * Exercises the banner form controller and the dates page controller directly, without rendering
 * their screens. A scripted API client answers the create and media requests, and a recording
 * uploader stands in for storage, so a test can check what was sent as well as the outcome
 * returned. City code and overlays are shared state, set anew before each test because saving
 * reads the city from the session and reports through the snackbar.
 */
import { act } from '@testing-library/react-native';

import {
  RecordingUploader,
  ScriptedApi,
  failed,
  ok,
  renderOverlays,
  snackbar,
} from '@/app/views/place/shared/testing/venueTestKit';
import { BannerType, ContentType } from '@/core/kernel/enums';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { BannerDateSettingsViewController } from '../dates/BannerDateSettingsViewController';
import { BANNER_UPLOADED_TEXT, CreateBannerViewController, PREVIEW_INVALID_TEXT } from './CreateBannerViewController';
import { Session } from '@/core/session/Session';

/**
 * All times fall on the same day, so the tests differ only in hour and minute.
 */
const at = (h: number, m = 0) => WireDateTime.local(2031, 3, 5, h, m, 0, 0, 0);

beforeEach(() => {
  Session.instance.cityCode = 'TR26';
  renderOverlays();
});

/**
 * Gives the form everything a save reads: link, description, location, period and pictures. The
 * full picture is a PNG with a second dot in its name while the crop is a JPG, so the two stored
 * names must get different extensions.
 */
function filledForm(client: ScriptedApi, uploader: RecordingUploader, link = PayloadContent.empty(), title = '') {
  const form = new CreateBannerViewController({ handlerOptions: { client }, uploader: uploader.upload });
  form.init(link, title);
  form.description.setText('Cuma gecesi');
  form.setBannerType(BannerType.Places);
  form.setDates(at(20), at(23));
  form.setImage({
    croppedPath: 'file:///cache/crop-1.jpg',
    fullPath: 'file:///gallery/gece.afis.png',
    fullType: 'image/png',
  });
  return form;
}

describe('the banner request form', () => {
  it('creates the request with what was typed, uploads both pictures under the banner id and sends their addresses', async () => {
    const client = new ScriptedApi().on('POST', 'banners/', ok({ id: 'b1' })).on('PUT', 'banners/b1/media', ok(null));
    const uploader = new RecordingUploader();
    const form = filledForm(client, uploader);
    expect([form.showsLinkLines, form.locationSubtitle, form.imagesChosen]).toEqual([
      false,
      'İşletmeler Sayfası',
      true,
    ]);
    // The outcome is "saved" only after the creation, both uploads and the media update have
    // succeeded in turn.
    expect(await act(() => form.createBanner())).toBe('saved');
    expect(client.callsTo('POST', 'banners/')[0]?.body).toEqual({
      cityCode: 'TR26',
      bannerType: 'Places',
      description: 'Cuma gecesi',
      startDate: at(20).toWireUtc(),
      endDate: at(23).toWireUtc(),
      payloadContent: { contentType: 'Null', contentId: '000000000000000000000000' },
    });
    // The order matters here: the full picture is uploaded and awaited before the cropped cover.
    expect(uploader.uploads.map((u) => u.storagePath)).toEqual(['banners/b1.png', 'banners/b1.c.jpg']);
    expect(client.callsTo('PUT', 'banners/b1/media')[0]?.body).toEqual({
      bannerId: 'b1',
      url: 'http://127.0.0.1/media/banners/b1.png',
      coverUrl: 'http://127.0.0.1/media/banners/b1.c.jpg',
    });
    expect(snackbar()).toEqual({ title: '', message: BANNER_UPLOADED_TEXT });
  });

  it('a failed upload shows "Hata" and its message; "Kaydet" again uploads for the same banner without creating another', async () => {
    const client = new ScriptedApi().on('POST', 'banners/', ok({ id: 'b2' })).on('PUT', 'banners/b2/media', ok(null));
    const uploader = new RecordingUploader();
    // The upload throws after the creation was answered, so the form already holds the id "b2"
    // when it reports "failed".
    uploader.failWith = new Error('Dosya yüklenemedi.');
    const form = filledForm(client, uploader, new PayloadContent(ContentType.Activity, 'e1'), 'Gece isimli etkinlik');
    expect(await act(() => form.createBanner())).toBe('failed');
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Dosya yüklenemedi.' });
    uploader.failWith = null;
    // The first call sets its saving flag before its first await, so the second, started in the
    // same tick, finds it set and returns "busy".
    const [first, second] = await act(() => Promise.all([form.createBanner(), form.createBanner()]));
    expect([first, second]).toEqual(['saved', 'busy']);
    // Three calls were made in total, yet the kept id leaves a single creation request.
    expect(client.callsTo('POST', 'banners/')).toHaveLength(1);
    expect(client.callsTo('POST', 'banners/')[0]?.body).toMatchObject({
      payloadContent: { contentType: 'Activity', contentId: 'e1' },
    });
  });

  // Both cases return before any upload. A refusal shows the server's own message; a success
  // without a result has none, so the fallback text is shown.
  it.each([
    ['refused', failed('Afiş tarihleri seçilmelidir.', 400), 'Afiş tarihleri seçilmelidir.'],
    ['a success without a banner', ok(null), 'Bir sorun oluştu, afiş yayınlanamadı.'],
  ])('creation %s: the message titled "Hata", nothing uploaded', async (_case, answer, text) => {
    const client = new ScriptedApi().on('POST', 'banners/', answer);
    const uploader = new RecordingUploader();
    expect(await act(() => filledForm(client, uploader).createBanner())).toBe('refused');
    expect(snackbar()).toEqual({ title: 'Hata', message: text });
    expect(uploader.uploads).toEqual([]);
  });

  it('"Önizle >" needs both pictures and both dates', async () => {
    const form = new CreateBannerViewController();
    await act(async () => form.showPreview());
    expect([form.pager.page, snackbar().message]).toEqual([0, PREVIEW_INVALID_TEXT]);
    form.setDates(at(20), at(21));
    // An empty full path falls back to the crop, so one file counts as both pictures.
    form.setImage({ croppedPath: 'file:///c.jpg', fullPath: '' });
    form.showPreview();
    expect([form.pager.page, form.fullImagePath]).toEqual([1, 'file:///c.jpg']);
  });
});

describe('the banner dates page', () => {
  it('a start of 20:00 gives an end of 21:00, also over a later end; an end of 19:00 then gives a start of 18:00', () => {
    // The given start first puts the end at 11:00; the given end of 23:30 is not before 10:00, so
    // it replaces that and the start stays.
    const page = new BannerDateSettingsViewController(at(10), at(23, 30));
    expect([page.startDate, page.endDate]).toEqual([at(10), at(23, 30)]);
    page.setStart(at(20));
    expect(page.endDate).toEqual(at(21));
    page.setEnd(at(19));
    expect([page.startDate, page.endDate]).toEqual([at(18), at(19)]);
  });

  // Both dates lie in the past and become null, so the page keeps its initial period. Both ends of
  // it derive from one reading of the clock, which makes the difference exactly 300,000 ms.
  it('the form hands only dates not in the past; the page then starts at now and five minutes later', () => {
    const form = new CreateBannerViewController();
    form.setDates(WireDateTime.local(2020, 1, 1, 20, 0, 0, 0, 0), WireDateTime.local(2020, 1, 1, 21, 0, 0, 0, 0));
    const { start, end } = form.datesForPage();
    expect([start, end]).toEqual([null, null]);
    const page = new BannerDateSettingsViewController(start, end);
    expect(page.endDate.epochMillis - page.startDate.epochMillis).toBe(300_000);
  });
});

/*
 * Drives the composer's controller without its page: texts and boxes are set directly, and the
 * result is read from the built request, the calls that reached the scripted server and the
 * snackbar. The cases go from the starting state through validation and request building to
 * sending and loading events. They rely on a push id in the shared session, which is set before
 * each test.
 */
import { act } from '@testing-library/react-native';

import { eventJson } from '@/app/testing/ScriptedApi';
import { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';

import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '../shared/testing/consoleTestKit';
import { EditorSendNewNoficationViewController } from './EditorSendNewNoficationViewController';
import { Session } from '@/core/session/Session';

/**
 * Returns a started controller with its client. The default client is created anew per call, so
 * calls recorded in one test do not show up in another.
 */
function composer(cityCode: string | null, client = new ScriptedApi().on('POST', 'notifications/send', ok(null))) {
  const c = new EditorSendNewNoficationViewController({ client });
  c.start(cityCode);
  return { c, client };
}

beforeEach(() => {
  // `buildRequest` takes the sender from here; a test below expects this very value.
  Session.instance.fcmId = 'push-token';
  renderOverlays();
});

describe('the composer', () => {
  it('starts with the default title, both boxes ticked and no redirection', () => {
    const { c } = composer('TR16');
    expect([c.titleController.text, c.contentController.text, c.cityCode]).toEqual(['Noktuvar!', '', 'TR16']);
    expect([c.suffixState, c.soundState, c.payload, c.formIsValid]).toEqual([true, true, null, false]);
  });

  // Both texts count after trimming: "abcd" has four characters and passes, while " abc " shrinks
  // to three and fails. A title of spaces is as invalid as an empty one.
  it.each([
    ['Başlık', 'abcd', true],
    ['Başlık', ' abc ', false],
    ['   ', 'Yeni etkinlik', false],
    ['', 'Yeni etkinlik', false],
  ])('title %j and text %j: the form is valid: %s', (title, text, valid) => {
    const { c } = composer('TR26');
    c.titleController.setText(title);
    c.contentController.setText(text);
    expect(c.formIsValid).toBe(valid);
  });

  it.each([
    [true, 'Bu gece indirim #noktuvar'],
    [false, 'Bu gece indirim'],
  ])('with the hashtag box %s sends the trimmed text as %j', (suffix, message) => {
    const { c } = composer('TR26');
    c.titleController.setText('  Duyuru ');
    // Spaces and the line break are trimmed before the hashtag is added, so exactly one space
    // separates the two.
    c.contentController.setText('  Bu gece indirim \n');
    c.setSuffixState(suffix);
    expect(c.buildRequest().toJson()).toMatchObject({ title: 'Duyuru', message, sound: true, sender: 'push-token' });
  });

  it('sends a city with its chosen event, and "Tümü" with neither city nor redirection', () => {
    const city = composer('TR26').c;
    city.chooseActivity(GetActivityByIdResponse.fromJson(eventJson('e1', { title: 'Konser' })));
    expect(city.payloadTitle).toBe('Etkinlik: Konser');
    expect(city.buildRequest().toJson()).toMatchObject({
      cityCode: 'TR26',
      payload: { contentType: 'Activity', contentId: 'e1' },
    });
    // Clearing removes the redirection from the next request, although the event was chosen on
    // this same controller.
    city.clearPayload();
    expect(city.buildRequest().toJson()).toMatchObject({ payload: null });
    // A null audience must leave as null in the request, not as an empty text.
    const all = composer(null).c;
    expect(all.buildRequest().toJson()).toMatchObject({ cityCode: null, payload: null });
  });

  it('sends once however often "Gönder" is pressed', async () => {
    const { c, client } = composer('TR16');
    c.contentController.setText('Yeni etkinlik');
    client.hold();
    // The second press comes while the first reply is still held.
    const presses = [c.send(), c.send()];
    client.flow();
    await act(() => Promise.all(presses));
    // A press after success must not send either, so the expected list still has a single entry.
    await act(() => c.send());
    expect(client.requested).toEqual(['POST notifications/send']);
    expect(snackbar().message).toBe('Bildirim, sıraya alındı.');
  });

  it('a failed send shows its message and keeps the texts for another try', async () => {
    const client = new ScriptedApi().on('POST', 'notifications/send', failed('Başlık ve mesaj boş olamaz.', 400));
    const { c } = composer('TR16', client);
    c.contentController.setText('Yeni etkinlik');
    await act(() => c.send());
    // The expected text ends in a space, which is part of the comparison.
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Başlık ve mesaj boş olamaz. ' });
    expect(c.contentController.text).toBe('Yeni etkinlik');
    // Unlike success, a refusal allows the same controller to send again, hence two calls.
    await act(() => c.send());
    expect(client.calls).toHaveLength(2);
  });

  it("offers the first page of the city's events; a failed load keeps the events held", async () => {
    const client = new ScriptedApi().on('GET', 'activities/', ok([eventJson('e1'), eventJson('e2')]));
    const { c } = composer('TR16', client);
    await c.getActivities('TR16');
    expect(client.calls[0]?.query).toMatchObject({ pageIndex: '0', cityCode: 'TR16' });
    // Replaces the earlier reply for this path, so the second load fails.
    client.on('GET', 'activities/', failed());
    await c.getActivities('TR16');
    // Sorted before comparing, so the test does not depend on the order in which the events are
    // held.
    expect(c.activities.items.map((e) => e.id).sort()).toEqual(['e1', 'e2']);
  });
});

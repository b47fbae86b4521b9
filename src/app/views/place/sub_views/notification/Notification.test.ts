/*
 * Tests the venue's notification requests through their controllers: the state text in the list,
 * the form that creates a request, and the page that sets its date. The clock is frozen at 20:00
 * on 5 March 2031, so the default dates can be compared exactly. Requests go to a scripted API
 * that records its calls, and the snack bar is read from rendered overlays. The form cases build a
 * controller, initialise it with a payload, set the text and then create.
 */
import { act } from '@testing-library/react-native';

import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '@/app/views/place/shared/testing/venueTestKit';
import { GetByUserIdResponse } from '@/business/services/notifications/notifications';
import { ContentType } from '@/core/kernel/enums';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { PayloadContent } from '@/domains/shared/PayloadContent';
import { colors } from '@/core/theme/colors';

import { CREATED_TEXT, CreateNotificationViewController } from './create/CreateNotificationViewController';
import { NotificationDateSettingsViewController, SEND_NOW_OFFSET_MS } from './dates/NotificationDateSettingsView';
import {
  NO_ACTIVITY_FOUND_TEXT,
  PlaceNotificationsHomeViewController,
  requestState,
} from './home/PlaceNotificationsHomeViewController';
import { Session } from '@/core/session/Session';

// The session is a shared singleton, so its values are set again before each test.
beforeEach(() => {
  Session.instance.username = 'mekan';
  Session.instance.cityCode = 'TR26';
  renderOverlays();
  // Months count from 0 in this constructor, so 2 is March.
  jest.useFakeTimers({ now: new Date(2031, 2, 5, 20, 0, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a list entry from JSON in which only the two flags vary, since the state depends on them.
 */
const request = (isActive: boolean, isSent: boolean) =>
  GetByUserIdResponse.fromJson({
    id: 'n1',
    title: 'Cuma',
    bodyMessage: 'Bu gece',
    sentDate: '2031-03-05T21:00:00',
    isActive,
    isSent,
    sends: 0,
    opens: 0,
  });

describe('the notification-request list', () => {
  // Without isActive the request reads as awaiting approval whatever isSent says, as the first two
  // rows show. Only an active request is told apart by isSent.
  it.each([
    [false, true, 'Onay Bekliyor', colors.accent],
    [false, false, 'Onay Bekliyor', colors.accent],
    [true, false, 'Bekliyor', colors.darkAmber],
    [true, true, 'Gönderildi', colors.darkGreen],
  ])('isActive %s, isSent %s reads "%s"', (isActive, isSent, text, color) => {
    expect(requestState(request(isActive, isSent))).toEqual({ text, color });
  });

  // An empty list counts as a failure to prepare the picker: the result is false and a message
  // appears.
  it('no active event: "Aktif bir etkinlik bulamadık." titled "Hata"; the screen stays (nothing goes back)', async () => {
    const client = new ScriptedApi().on('GET', 'activities/', ok([]));
    const c = new PlaceNotificationsHomeViewController({ handlerOptions: { client } });
    // Spies on the nav object of the real module, so a call to its pop would be recorded.
    const pop = jest.spyOn(jest.requireActual('@/app/navigation/nav').nav, 'pop');
    expect(await act(() => c.prepareActivityPicker())).toBe(false);
    expect(snackbar()).toEqual({ title: 'Hata', message: NO_ACTIVITY_FOUND_TEXT });
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the notification-request form', () => {
  // Calls init after the constructor, as the form needs its payload before use; without an
  // argument it is the empty one.
  const form = (client: ScriptedApi, payload = PayloadContent.empty()) => {
    const made = new CreateNotificationViewController({ client });
    made.init(payload);
    return made;
  };

  // No date is chosen here. The form was opened at 20:00, so 30 minutes later gives 20:30, sent as
  // local time without a zone and shown as "20.30" in the subtitle.
  it('saving at once sends the date shown: the opening time plus 30 minutes, local, for the followers', async () => {
    const client = new ScriptedApi().on('POST', 'notifications/new', ok({ id: 'n1' }));
    const f = form(client);
    f.description.setText('Bu gece açığız');
    // The form gets its way of closing as a callback, which must run once, and only after success.
    const close = jest.fn();
    expect(await act(() => f.createNotification(close))).toBe('created');
    expect(client.callsTo('POST', 'notifications/new')[0]?.body).toEqual({
      title: '',
      bodyMessage: 'Bu gece açığız',
      payload: { contentType: 'Null', contentId: '000000000000000000000000' },
      topicsToSend: '{user_followers}',
      sentDate: '2031-03-05T20:30:00.000',
    });
    expect(f.datesSubtitle).toBe('05 Mart 2031 Çarşamba 20.30');
    expect(close).toHaveBeenCalledTimes(1);
    expect(snackbar()).toEqual({ title: '', message: CREATED_TEXT });
  });

  it('a text of blanks sends nothing; a refusal keeps the form with "Hata"; presses while it runs send one request', async () => {
    const client = new ScriptedApi().on(
      'POST',
      'notifications/new',
      failed('Gönderim tarihi ileri bir tarih olmalıdır.', 400),
    );
    const f = form(client, new PayloadContent(ContentType.Offer, 'o1'));
    // Blanks alone count as no text, so the outcome is "invalid". The call count of one further
    // down also shows that this attempt sent nothing.
    f.description.setText('   ');
    expect(await f.createNotification(jest.fn())).toBe('invalid');
    f.description.setText('Kod');
    const close = jest.fn();
    // Both calls start before either is awaited, so the second finds the first still running and
    // gives "busy" without a request.
    const outcomes = await act(() => Promise.all([f.createNotification(close), f.createNotification(close)]));
    expect(outcomes).toEqual(['refused', 'busy']);
    expect(client.calls).toHaveLength(1);
    expect(client.calls[0]?.body).toMatchObject({ payload: { contentType: 'Offer', contentId: 'o1' } });
    // Neither the refused nor the busy call may close the form, so what was typed is kept.
    expect(close).not.toHaveBeenCalled();
    // The comparison is exact, including the space at the end that the scripted message doesn't
    // have.
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Gönderim tarihi ileri bir tarih olmalıdır. ' });
  });

  it('"Hemen Gönder" hands one minute before now; a passed form date opens the page at now', () => {
    const f = form(new ScriptedApi());
    // Moves the clock one hour on after the form was made, so its default of 20:30 now lies in the
    // past.
    jest.setSystemTime(new Date(2031, 2, 5, 21, 0, 0));
    // A date that has passed is given to the page as null, and the page then starts from the
    // current time, 21:00.
    expect(f.dateForPage).toBeNull();
    const page = new NotificationDateSettingsViewController(f.dateForPage);
    expect(page.sentDate.toDate()).toEqual(new Date(2031, 2, 5, 21, 0, 0));
    // The offset is negative: 21:00 plus SEND_NOW_OFFSET_MS gives 20:59, one minute before now.
    f.setSentDate(WireDateTime.now().addMillis(SEND_NOW_OFFSET_MS));
    expect(f.request.sentDate.toWireLocal()).toBe('2031-03-05T20:59:00.000');
  });
});

/*
 * Tests the venue's event widgets: the selection list, the menu of an event card with its
 * deletion, and the question asked before leaving a two-page form. Events are built by one helper
 * whose end is set relative to the current time, which decides whether an event counts as ended.
 * Tests that open a menu or dialog render inside `OverlayTestHost`, and the deletion runs against
 * a scripted client, so its requests can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { leaveForm } from '@/app/views/place/shared/TwoPageForm';
import { PlaceActivitySelectionWidget } from '@/app/widgets/activities/PlaceActivitySelectionWidget';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import {
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { PlaceActivitiesView } from './PlaceActivitiesView';
import { ScriptedApi, ok } from './testing/venueTestKit';

/**
 * Builds an event with a fixed start and an end counted in hours from now: -1 ended an hour ago, 5
 * ends in five hours. The start stays in 2030 either way, so only the end separates an ended event
 * from one to come. Fields not set here come from the empty response.
 */
function event(id: string, endInHours: number) {
  const start = WireDateTime.local(2030, 3, 5, 21, 7);
  const base = GetActivityByIdResponse.empty();
  return new GetActivityByIdResponse({
    ...base,
    id,
    title: `Gece ${id}`,
    username: 'mekan',
    activityDetail: base.activityDetail.copyWith({
      startDate: start,
      endDate: WireDateTime.fromDate(new Date(Date.now() + endInHours * 3_600_000)),
    }),
  });
}

describe('PlaceActivitySelectionWidget', () => {
  it('shows a row per event dated by its start; a tap chooses it, a long press looks at it', () => {
    const chosen: string[] = [];
    const looked: string[] = [];
    render(
      <PlaceActivitySelectionWidget
        loading={false}
        activities={new GetActiveActivitiesResponse([event('a', 5), event('b', 5)])}
        onSelected={(e) => chosen.push(e.id)}
        onLongPress={(e) => looked.push(e.id)}
      />,
    );
    // Both events share the fixed start, 5 March 2030 at 21:07, a Tuesday, so the same text must
    // appear twice. The end plays no part in it.
    expect(screen.getAllByText('05 Mart Salı, 21.07 tarihli etkinlik')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('place-activity-selection-a'));
    fireEvent(screen.getByTestId('place-activity-selection-b'), 'longPress');
    // Each list holds one id, which also shows that a long press does not choose the event and a
    // tap does not trigger the look.
    expect([chosen, looked]).toEqual([['a'], ['b']]);
  });

  it('while loading shows the three skeleton cards, whatever events it holds', () => {
    // An event is passed on purpose: its row must stay hidden for as long as `loading` is set.
    render(
      <PlaceActivitySelectionWidget
        loading
        activities={new GetActiveActivitiesResponse([event('a', 5)])}
        onSelected={() => undefined}
        onLongPress={() => undefined}
      />,
    );
    expect(screen.getAllByText('ZEMBROTA')).toHaveLength(3);
    expect(screen.queryByTestId('place-activity-selection-a')).toBeNull();
  });
});

describe('the event menu', () => {
  // The two cases differ only in the sign of the end offset; the menu's label must follow from
  // that.
  it.each([
    ['an ended event offers to copy it', -1, 'Yeni Bir Etkinlik Olarak Kopyala'],
    ['an event to come offers to edit it', 5, 'Düzenle'],
  ])('%s', (_name, endInHours, label) => {
    render(
      <OverlayTestHost>
        <PlaceActivitiesView loading={false} activities={new GetActiveActivitiesResponse([event('a', endInHours)])} />
      </OverlayTestHost>,
    );
    fireEvent.press(screen.getByTestId('place-activity-more-a'));
    expect(screen.getByText(label)).toBeTruthy();
    // Title and event name are matched as one text with a line break, not as two separate
    // elements.
    expect(screen.getByText('Etkinlik Hakkında\nGece a')).toBeTruthy();
  });

  it('"Sil" asks first, then sends the deletion and says so; the card stays', async () => {
    const client = new ScriptedApi().on('DELETE', 'activities/', ok(null));
    render(
      <OverlayTestHost>
        <PlaceActivitiesView
          loading={false}
          activities={new GetActiveActivitiesResponse([event('a', 5)])}
          handlerOptions={{ client }}
        />
      </OverlayTestHost>,
    );
    fireEvent.press(screen.getByTestId('place-activity-more-a'));
    fireEvent.press(screen.getByTestId('activity-menu-delete'));
    // An empty asynchronous `act` lets pending promises and the state updates they cause finish
    // before the dialog is read.
    await act(async () => undefined);
    expect(screen.getByText('Gece a başlıklı etkinlik silinecek.')).toBeTruthy();
    // Opening the question must not send anything yet; the request belongs to the confirmation.
    expect(client.calls).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    await act(async () => undefined);
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(client.calls.map((c) => c.body)).toEqual([{ id: 'a' }]);
    expect(screen.getByText('Etkinlik kaydı silindi.')).toBeTruthy();
    // The list comes in as a prop that this test leaves unchanged, so the card is still there
    // after the deletion.
    expect(screen.getByTestId('place-activity-card-a')).toBeTruthy();
  });
});

describe('leaving a two-page form', () => {
  it('unchanged it closes at once; changed it asks, and only "Çık" closes it', async () => {
    // The host is rendered without a page because `leaveForm` is called directly and only its
    // dialog needs a place to appear.
    render(<OverlayTestHost />);
    const close = jest.fn();
    // The first argument tells whether the form changed. With false, `close` has run by the time
    // the call returns.
    leaveForm(false, close);
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => leaveForm(true, close));
    expect(screen.getByText('Devam etmek istiyor musunuz?')).toBeTruthy();
    expect(screen.getByText('Yaptığınız değişiklikler kaybolacak.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-cancel')));
    // The count runs through the whole test: 1 from the unchanged form, still 1 after "İptal", and
    // 2 once "Çık" is pressed.
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => leaveForm(true, close));
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

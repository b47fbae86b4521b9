/*
 * Puts member detail pages into states without content, still loading or answered with 404, and
 * checks that the back arrow works there too. Each case pairs a page with a factory for its test
 * client, and one shared test body pushes that page over Home, waits for the state's test id,
 * presses the arrow and reads the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RecordingClient } from '@/app/testing/memberDevApi';
import { currentRoute, mountNavigator, waitUntil, type TestRoute } from '@/app/testing/shellTestKit';
import { Navigation } from '@/core/navigation/Navigation';

import { ActivityDetailPage } from './sub_views/activity_detail/ActivityDetailView';
import { CodeDetailPage } from './sub_views/code_detail/CodeDetailView';
import { CodeEntryDetailPage } from './sub_views/code_entry_detail/CodeEntryDetailView';

const ID = '65f0000a0000000000000001';

/** A client whose answers never arrive: the page stays in its loading state. */
function waiting(): RecordingClient {
  const client = new RecordingClient();
  client.hold = true;
  return client;
}

/**
 * The key holds the method and path with the same ID the page is given; with another id this
 * answer would not match the page's request.
 */
const notFound = () => new RecordingClient({ [`GET activities/${ID}`]: { state: false, message: '', status: 404 } });

/**
 * The client is a factory, so each case gets a fresh one when it runs rather than when the table
 * is built.
 */
type Case = [
  state: string,
  page: (client: RecordingClient) => ReactElement,
  client: () => RecordingClient,
  stateId: string,
];

const cases: Case[] = [
  [
    'the event page while loading',
    (client) => <ActivityDetailPage activityId={ID} handlerOptions={{ client }} />,
    waiting,
    'activity-detail-loading',
  ],
  [
    'the event page that found nothing ("Üzgünüz")',
    (client) => <ActivityDetailPage activityId={ID} handlerOptions={{ client }} />,
    notFound,
    'activity-404',
  ],
  [
    'the offer page while loading',
    (client) => <CodeDetailPage offerId={ID} handlerOptions={{ client }} />,
    waiting,
    'offer-detail-loading',
  ],
  [
    'the taken code page while loading',
    (client) => <CodeEntryDetailPage entryId={ID} handlerOptions={{ client }} />,
    waiting,
    'code-entry-spinner',
  ],
];

it.each(cases)('%s has a back arrow that goes back one page', async (_state, page, client, stateId) => {
  // Created outside Page, so a second render of Page keeps the same client.
  const answers = client();
  function Page() {
    return page(answers);
  }
  // the page stands in for the event page's route: its own test client, whatever the page
  const route: TestRoute = { name: 'ActivityDetailView', component: Page };
  await mountNavigator([{ name: 'Home' }, route]);
  act(() => {
    Navigation.push('ActivityDetailView', { activityId: ID });
  });
  expect(await screen.findByTestId(stateId)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await waitUntil(() => currentRoute().name === 'Home', 'the page under it');
  // Depth 1 shows that the page was popped, not that a second Home was pushed on top.
  expect(currentRoute().depth).toBe(1);
});

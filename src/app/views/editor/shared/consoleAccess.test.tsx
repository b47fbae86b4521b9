/*
 * Checks the console's guard on a real page: a member gets the refusal and causes no request,
 * while an editor gets the ticket list after exactly one request. The account comes from `signIn`,
 * the page reads it through the session, and the dev-api's recorded calls show what reached the
 * server.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { signIn, useDevApi } from '@/app/testing/memberDevApi';
import { UserType } from '@/core/kernel/enums';

import { EditorTicketsHomeView } from '../tickets_home/EditorTicketsHomeView';
import { CONSOLE_REFUSAL_TEXT, consoleOnly, isConsoleAccount } from './consoleAccess';
import { calls, renderPage, startDevApi, type DevApi } from './testing/consoleTestKit';

/**
 * Wrapped once for all tests, because each `consoleOnly` call makes a new component type.
 */
const TicketsPage = consoleOnly(EditorTicketsHomeView);

describe('the console pages', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(() => api.close());
  beforeEach(() => useDevApi(api));

  it('show a member the refusal and ask the server for nothing', async () => {
    await signIn(api, 'uye', 'uye12345');
    renderPage(<TicketsPage />);
    expect(screen.getByTestId('console-refusal-text').props.children).toBe(CONSOLE_REFUSAL_TEXT);
    expect(screen.queryByTestId('editor-tickets')).toBeNull();
    // A request starts asynchronously, so the empty call list proves something only after this
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls(api)).toEqual([]);
  });

  it("show an editor the page with the server's ticket infos", async () => {
    await signIn(api, 'editor', 'editor12345');
    renderPage(<TicketsPage />);
    // The expected texts come from the server's own state, so they follow the seed.
    const [first] = [...api.state.world.ticketInfos.values()];
    await waitFor(() => expect(screen.getByText(first!.title)).toBeTruthy());
    expect(screen.getByText(`Toplam Satış: ${first!.sold}`)).toBeTruthy();
    expect(calls(api)).toEqual(['GET tickets/editor/get/info']);
  });

  it.each([
    [UserType.Editor, true],
    [UserType.Admin, true],
    [UserType.User, false],
    [UserType.Place, false],
    [UserType.Organizer, false],
    [UserType.Guest, false],
  ])('are open to %s: %s', (type, open) => expect(isConsoleAccount(type)).toBe(open));
});

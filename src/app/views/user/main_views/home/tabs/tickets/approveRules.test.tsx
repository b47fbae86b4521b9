/*
 * Covers approvals where the call itself breaks, as opposed to a readable refusal. Each case signs
 * in, loads the tickets and scripts one fault on the approval route alone, so the steps before it
 * get normal answers. Whatever the fault, the member must see the same snackbar and the ticket
 * must stay unapproved.
 */
import { act, render, screen } from '@testing-library/react-native';

import { signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import type { ScriptedFault } from '@dev-api/state/DevState';

import { HomeTicketsTabPageViewController } from './HomeTicketsTabPageViewController';

let api: DevApi;
beforeAll(async () => {
  api = await startMemberDevApi();
});
afterAll(() => api.close());
beforeEach(() => useDevApi(api));

// The last case answers 200 with JSON that breaks off after "state":, so a good status alone must
// not count as an acceptance.
it.each<[string, ScriptedFault]>([
  ['a 500 page', { status: 500, body: '<html>Internal Server Error</html>' }],
  ['a connection closed without an answer', { drop: true }],
  ['an answer that cannot be read', { status: 200, contentType: 'application/json', body: '{"state":' }],
])(
  'a contract approval that fails with %s says "Bağlantı sorunu oluştu." and leaves the ticket unapproved',
  async (_case, fault) => {
    render(<OverlayTestHost />);
    await signIn(api, 'uye', 'uye12345');
    const controller = new HomeTicketsTabPageViewController();
    await act(() => controller.getTickets());
    const pending = controller.tickets.items.find((t) => !t.rulesApproved);
    if (!pending) throw new Error('seed changed');
    api.state.faults.set('POST /v2/api/tickets/approve-rules', fault);
    let approved: boolean | undefined;
    await act(async () => {
      approved = await controller.approveRules(pending.id);
    });
    expect(approved).toBe(false);
    expect(screen.getByTestId('bottom-snackbar-title')).toHaveTextContent('Hata');
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent('Bağlantı sorunu oluştu.');
    // The local copy changes after an accepted answer and at no other time.
    expect(controller.ticket(pending.id)?.rulesApproved).toBe(false);
  },
);

/*
 * Checks over HTTP, against one API shared by both tests, how prices are written and how a ticket
 * passes from gift to door. The second test signs in as an editor and as a member, because giving
 * and checking belong to the one and holding and approving to the other.
 */
import { startDevApi, type DevApi } from '../server';
import { bearer, call, envelope, login } from '../testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());

describe('tickets', () => {
  it('writes prices as JSON reals, even whole ones', async () => {
    const editor = await login(api.origin, 'editor', 'editor12345');
    const res = await call(api.origin, 'GET', '/v2/api/tickets/editor/get/info', { headers: bearer(editor.token) });
    // The raw text is compared because parsing would turn `150.0` and `150` into the same number.
    expect(res.text).toContain('"price":150.0');
    expect(res.text).toContain('"price":450.5');
  });

  it('gifts a ticket that the door check accepts once, after the member approved its rules', async () => {
    const editor = await login(api.origin, 'editor', 'editor12345');
    const member = await login(api.origin, 'zeynep', 'zeynep12345');
    const infos = envelope<{ id: string; sold: number }[]>(
      await call(api.origin, 'GET', '/v2/api/tickets/editor/get/info', { headers: bearer(editor.token) }),
    ).result;
    const info = infos[0] as { id: string; sold: number };
    const me = envelope<{ id: string }>(
      await call(api.origin, 'GET', '/v2/api/auth/me', { headers: bearer(member.token) }),
    );
    const gift = await call(api.origin, 'POST', '/v2/api/tickets/editor/gift', {
      json: { ticketInfoId: info.id, customerId: me.result.id, additionalNotes: 'Ön sıra', quantity: 1 },
      headers: bearer(editor.token),
    });
    expect(envelope(gift).state).toBe(true);

    const [ticket] = envelope<{ id: string; ticketInfo: { id: string; sold: number } }[]>(
      await call(api.origin, 'GET', '/v2/api/tickets/get', { headers: bearer(member.token) }),
    ).result;
    // `info.sold` was read before the gift, and a quantity of 1 must raise it by exactly 1.
    expect(ticket?.ticketInfo).toMatchObject({ id: info.id, sold: info.sold + 1 });
    // The same request is sent three times and must be refused, accepted and refused again.
    const check = () =>
      call(api.origin, 'POST', '/v2/api/tickets/editor/check', {
        json: { id: ticket?.id },
        headers: bearer(editor.token),
      });
    // This refusal must not use the ticket up, or the check after the approval would fail.
    expect(envelope(await check()).message).toBe('Bilet sahibi bilet kurallarını onaylamamış.');
    const approve = await call(api.origin, 'POST', '/v2/api/tickets/approve-rules', {
      json: { ticketId: ticket?.id },
      headers: bearer(member.token),
    });
    expect(envelope(approve).state).toBe(true);
    expect(envelope(await check())).toMatchObject({ state: true, result: { additionalNotes: 'Ön sıra' } });
    expect(envelope(await check())).toMatchObject({ state: false, message: 'Bu bilet daha önce kullanılmış.' });
  });
});

/*
 * Runs the console operations against a real development server, over HTTP. One server and two
 * logins, made before the first test, serve all tests, and nothing resets the state between them.
 * A table of requests checks the refusal of a member, and a separate test follows one editor
 * request from creation to reading it back.
 */
import { startDevApi, type DevApi } from '../server';
import { bearer, call, envelope, login } from '../testkit';

/** The administrator console's operations, as a member and as an editor. */
let api: DevApi;
/**
 * Filled in beforeAll, so the tokens can be read only inside test bodies. The table below is built
 * earlier, while they are still undefined.
 */
let memberToken: string;
let editorToken: string;
// The order matters: the logins need the origin of the started server.
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
  memberToken = (await login(api.origin, 'uye', 'uye12345')).token;
  editorToken = (await login(api.origin, 'editor', 'editor12345')).token;
}, 30_000);
afterAll(() => api.close());

const INFO = '65f0'; // any id: the refusal comes before the look-up

/**
 * Each row is method, path and JSON body, with null for no body. Made-up ids are enough: the
 * status change calls requireEditor before it looks for banner "x", so a member gets 403 and not
 * 404.
 */
const consoleOperations: [string, string, unknown][] = [
  ['GET', 'banners/inactive?cityCode=TR26', null],
  ['PUT', 'banners/changestatus', { id: 'x', isActive: true }],
  ['PUT', 'auth/convert/x/to/Place/in/TR26?city=TR26&userId=x&userType=Place', null],
  ['POST', 'offers/reset-remainings', null],
  [
    'POST',
    'notifications/send',
    { title: 't', message: 'mesaj', sound: true, payload: null, cityCode: null, sender: '' },
  ],
  ['GET', 'tickets/editor/get/info', null],
  ['GET', `tickets/${INFO}`, null],
  ['GET', `tickets/editor/get/info/${INFO}/customers-list`, null],
  [
    'POST',
    'tickets/editor/create',
    {
      userId: 'uye',
      activityId: '',
      title: 't',
      description: '',
      quantity: 1,
      price: 1.0,
      expiryDate: '2099-01-01T00:00:00',
    },
  ],
  ['POST', 'tickets/editor/gift', { ticketInfoId: INFO, customerId: 'x', additionalNotes: '', quantity: 1 }],
  ['POST', 'tickets/editor/check', { id: 'x' }],
  ['GET', 'activities/editor?pageIndex=0&deleted=false&active=true&editor=true', null],
];

describe('the console operations', () => {
  it.each(consoleOperations)('refuse a member: %s %s', async (method, path, json) => {
    // A null body leaves the json option out altogether.
    const res = await call(api.origin, method, `/v2/api/${path}`, {
      ...(json === null ? {} : { json }),
      headers: bearer(memberToken),
    });
    expect(res.status).toBe(403);
    // The text is the one requireEditor throws, which tells this refusal from other 403 answers,
    // such as the one for a banner of another account.
    expect(envelope(res)).toMatchObject({ state: false, message: 'Bu işlem yalnızca yöneticiler içindir.' });
  });

  it('create a ticket info for the editor named by user name, without an event', async () => {
    const created = await call(api.origin, 'POST', '/v2/api/tickets/editor/create', {
      json: {
        userId: 'editor',
        activityId: '',
        title: 'Kapı bileti',
        description: '',
        quantity: 0,
        price: 0.0,
        expiryDate: '2099-01-01T00:00:00',
      },
      headers: bearer(editorToken),
    });
    const { id } = envelope<{ id: string }>(created).result;
    const info = envelope<{ userId: string; activityId: string }>(
      await call(api.origin, 'GET', `/v2/api/tickets/${id}`, { headers: bearer(editorToken) }),
    ).result;
    // The request named the owner as "editor", yet the stored info holds an account id: the name
    // was resolved when the info was created. The empty activity id comes back unchanged.
    expect(info).toMatchObject({ userId: '65f000010000000000000004', activityId: '' });
  });
});

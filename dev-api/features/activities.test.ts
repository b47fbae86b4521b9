import { startDevApi, type DevApi } from '../server';
import { bearer, call, envelope, login } from '../testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());
beforeEach(() => call(api.origin, 'POST', '/__dev/reset'));

interface Event {
  id: string;
  username: string;
  cityCode: string;
  title: string;
  activityDetail: { startDate: string; endDate: string; musicTypes: { name: string }[] };
}

const list = async (path: string) => {
  const res = await call(api.origin, 'GET', `/v2/api/${path}`);
  expect(res.status).toBe(200);
  return envelope<Event[]>(res).result;
};

describe('event lists', () => {
  it('pages the upcoming events of a city, earliest first, without repeats, until an empty page', async () => {
    const pages: Event[][] = [];
    for (let i = 0; ; i++) {
      const page = await list(`activities/?pageIndex=${i}&cityCode=TR26&deleted=false&active=true`);
      if (page.length === 0) break;
      pages.push(page);
    }
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    const all = pages.flat();
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    expect(all.every((e) => e.cityCode === 'TR26' && Date.parse(e.activityDetail.endDate) > Date.now())).toBe(true);
    const starts = all.map((e) => Date.parse(e.activityDetail.startDate));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(all.map((e) => e.title)).not.toContain('İptal Edilen Konser');
  });

  it('counts back through ended events with negative pages, latest first', async () => {
    const history = await list('activities/?pageIndex=-1&cityCode=TR26&username=mekan');
    expect(history.length).toBeGreaterThan(0);
    expect(history.every((e) => e.username === 'mekan' && Date.parse(e.activityDetail.endDate) < Date.now())).toBe(
      true,
    );
    const starts = history.map((e) => Date.parse(e.activityDetail.startDate));
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });

  it("lists today's events of the city", async () => {
    const today = await list('activities/today?pageIndex=0&cityCode=TR16');
    expect(today.length).toBeGreaterThanOrEqual(2);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    // Started today, or still running since yesterday evening.
    const isToday = (e: Event) =>
      Date.parse(e.activityDetail.startDate) >= midnight.getTime() || Date.parse(e.activityDetail.endDate) > Date.now();
    expect(today.every(isToday)).toBe(true);
  });

  it('hides a deleted event unless includeDeleted is asked for', async () => {
    const session = await login(api.origin, 'mekan', 'mekan12345');
    const [event] = await list('activities/?pageIndex=0&username=mekan&deleted=false');
    const id = (event as Event).id;
    const del = await call(api.origin, 'DELETE', '/v2/api/activities/', {
      json: { id },
      headers: bearer(session.token),
    });
    expect(envelope(del).state).toBe(true);
    expect((await call(api.origin, 'GET', `/v2/api/activities/${id}?includeDeleted=false`)).status).toBe(404);
    expect((await call(api.origin, 'GET', `/v2/api/activities/${id}?includeDeleted=true`)).status).toBe(200);
  });
});

describe('event commands', () => {
  const detail = (start: string, end: string) => ({
    description: 'Açıklama',
    doorOpensAt: '21:00',
    startDate: start,
    endDate: end,
    isPaid: true,
    entranceFee: 150,
    dressCode: ['-'],
    couplesOnly: false,
    musicTypes: [{ name: 'Müzik Yok', imageCode: 'pop' }],
    contactInfos: null,
    ticketUrl: '',
  });

  it('creates an event, takes its media addresses and answers it with the placeholders kept empty', async () => {
    const session = await login(api.origin, 'mekan', 'mekan12345');
    const start = new Date(Date.now() + 3 * 86_400_000).toISOString();
    const end = new Date(Date.now() + 3 * 86_400_000 + 4 * 3_600_000).toISOString();
    const created = await call(api.origin, 'POST', '/v2/api/activities/', {
      json: { cityCode: 'TR26', title: 'Yeni Gece', activityDetail: detail(start, end), hasImage: true },
      headers: bearer(session.token),
    });
    const { id } = envelope<{ id: string }>(created).result;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    const media = await call(api.origin, 'PUT', `/v2/api/activities/${id}/media`, {
      json: { activityId: id, url: 'http://127.0.0.1/a.jpg', coverUrl: 'http://127.0.0.1/a.c.jpg' },
      headers: bearer(session.token),
    });
    expect(envelope(media).state).toBe(true);
    const event = envelope<Event & { imageUrl: string; activityDetail: { dressCode: string[] } }>(
      await call(api.origin, 'GET', `/v2/api/activities/${id}?includeDeleted=false`),
    ).result;
    expect(event).toMatchObject({ username: 'mekan', imageUrl: 'http://127.0.0.1/a.jpg' });
    expect(event.activityDetail).toMatchObject({ startDate: start, dressCode: [], musicTypes: [] });
  });

  it.each([
    [
      'dates not chosen yet',
      detail('2021-12-31T23:59:59.999998', '2021-12-31T23:59:59.999999'),
      'Etkinlik tarihleri seçilmelidir.',
    ],
    [
      'an end before the start',
      detail('2030-01-02T20:00:00Z', '2030-01-01T20:00:00Z'),
      'Bitiş tarihi başlangıç tarihinden sonra olmalıdır.',
    ],
    [
      'no music types',
      { ...detail('2030-01-01T20:00:00Z', '2030-01-02T02:00:00Z'), musicTypes: undefined },
      'Geçersiz istek: "musicTypes" alanı eksik.',
    ],
  ])('refuses %s', async (_, activityDetail, message) => {
    const session = await login(api.origin, 'mekan', 'mekan12345');
    const res = await call(api.origin, 'POST', '/v2/api/activities/', {
      json: { cityCode: 'TR26', title: 'X', activityDetail, hasImage: false },
      headers: bearer(session.token),
    });
    expect(res.status).toBe(400);
    expect(envelope(res).message).toBe(message);
  });

  it("refuses a media address that is not http(s), and another venue's event", async () => {
    const other = await login(api.origin, 'barsokak', 'mekan12345');
    const mine = await login(api.origin, 'mekan', 'mekan12345');
    const [event] = await list('activities/?pageIndex=0&username=mekan&deleted=false');
    const id = (event as Event).id;
    const body = { activityId: id, url: 'javascript:alert(1)', coverUrl: '' };
    expect(
      (await call(api.origin, 'PUT', `/v2/api/activities/${id}/media`, { json: body, headers: bearer(mine.token) }))
        .status,
    ).toBe(400);
    const foreign = await call(api.origin, 'PUT', `/v2/api/activities/${id}/media`, {
      json: { ...body, url: 'https://x.example/a.jpg' },
      headers: bearer(other.token),
    });
    expect(foreign.status).toBe(403);
  });
});

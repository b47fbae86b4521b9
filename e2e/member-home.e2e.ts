/**
 * A guest on a fresh device in Eskişehir: the home's city label before and after the nearest venue
 * answers, the events tab with its dated cards and its second page, an event's page with its cells,
 * the offers tab, and "Kodu Al" as a guest, which asks to sign in and sends nothing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Response } from 'playwright-core';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { apiCalls, apiPath, byId, inViewport, openGuestHome, openHomeTab, shownText, until } from './memberSteps';

const MONTHS = 'Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık';
const WEEKDAYS = 'Pazartesi|Salı|Çarşamba|Perşembe|Cuma|Cumartesi|Pazar';
/** "05 Mart Salı, 21.07": the day, the month's and the weekday's Turkish names, the time with a dot. */
const CARD_DATE = new RegExp(`^\\d{2} (${MONTHS}) (${WEEKDAYS}), \\d{2}\\.\\d{2}$`);

interface WireEvent {
  id: string;
  title: string;
  username: string;
  activityDetail: {
    startDate: string;
    isPaid: boolean;
    entranceFee: number;
    couplesOnly: boolean;
    ticketUrl: string;
    musicTypes: { name: string }[] | null;
  };
}

interface WireOffer {
  id: string;
  titleCode: string;
  username: string;
  offerType: string;
}

let j: Journey;
/** The answers the app received, by API path and query, in order. */
const answers: { path: string; query: URLSearchParams; body: unknown }[] = [];

before(async () => {
  j = await startJourney('member-home');
  j.page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/v2/api/') || response.request().method() !== 'GET') return;
    void response
      .json()
      .then((body: unknown) =>
        answers.push({ path: url.pathname.replace(/^\/v2\/api\//, ''), query: url.searchParams, body }),
      )
      .catch(() => undefined);
  });
});

after(async () => {
  await j?.close();
});

function resultOf<T>(body: unknown): T {
  return (body as { result: T }).result;
}

/** The events of the upcoming pages the app received, page by page. */
function upcomingPages(): Map<number, WireEvent[]> {
  const pages = new Map<number, WireEvent[]>();
  for (const a of answers) {
    if (a.path !== 'activities/') continue;
    pages.set(Number(a.query.get('pageIndex')), resultOf<WireEvent[] | null>(a.body) ?? []);
  }
  return pages;
}

/** How the cards write a start date: "21 Aralık Pazartesi, 19.00" in the device's time zone. */
function cardDate(iso: string): string {
  const date = new Date(iso);
  const day = new Intl.DateTimeFormat('tr-TR', { day: '2-digit', month: 'long', weekday: 'long' }).format(date);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day}, ${two(date.getHours())}.${two(date.getMinutes())}`;
}

test('the city label reads "iz bırak" until the nearest venue answers, then "Eskişehir"', async () => {
  // Hold the nearest-venue answer so that the label before it can be seen, however fast the server is.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await j.page.route('**/v2/api/users/place/nearest/**', async (route) => {
    await held;
    await route.continue();
  });
  await openGuestHome(j);
  const city = byId(j, 'home-city-name');
  await until(async () => (await city.textContent()) === 'iz bırak', 'the label before the city');
  await j.step('city-not-set');

  release();
  await until(async () => (await city.textContent()) === 'Eskişehir', 'the label "Eskişehir"');
  await j.page.unroute('**/v2/api/users/place/nearest/**');
  await j.step('city-eskisehir');
  const nearest = (await apiCalls(j)).filter((r) => r.api.startsWith('users/place/nearest/'));
  assert.deepEqual(
    nearest.map((r) => r.api),
    ['users/place/nearest/lat/39.7767/long/30.5206'],
  );
  // The start-up lookup keeps quiet when it succeeds.
  assert.equal(await byId(j, 'bottom-snackbar').count(), 0);
});

test('events tab: "yaklaşan etkinlikler", cards dated in Turkish, and a second page below the first', async () => {
  await shownText(j, 'yaklaşan etkinlikler');
  await until(async () => upcomingPages().has(0), 'the first page of upcoming events');
  const first = upcomingPages().get(0) ?? [];
  assert.ok(first.length > 0, 'the seed has upcoming events in Eskişehir');
  const firstCard = byId(j, `event-card-${first[0]!.id}`);
  await firstCard.waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('events-tab');

  // Every card of the first page carries its start date as the card writes it. A card builds its
  // contents as it comes near the view, so each is brought into view as a reader would.
  for (const event of first) {
    const card = byId(j, `event-card-${event.id}`);
    await card.scrollIntoViewIfNeeded();
    const date = card.getByText(CARD_DATE);
    await date.waitFor({ timeout: APP_TIMEOUT_MS });
    assert.equal(await date.count(), 1, `a Turkish date on the card of ${event.title}`);
    assert.equal(await date.textContent(), cardDate(event.activityDetail.startDate), event.title);
    assert.ok((await card.textContent())?.includes(event.username), `the venue on the card of ${event.title}`);
  }

  // The list asks for the next page; scrolling to its end shows that page's cards too.
  await until(async () => (upcomingPages().get(1) ?? []).length > 0, 'a second page of upcoming events');
  const second = upcomingPages().get(1) ?? [];
  const lastCard = byId(j, `event-card-${second[second.length - 1]!.id}`);
  // Scroll as a finger would (the wheel over the list) until the last card is in view. The list
  // renders only the rows near the view, so the card may not be in the page until then.
  await j.page.mouse.move(206, 600);
  await until(async () => {
    if ((await lastCard.count()) > 0 && (await inViewport(lastCard))) return true;
    await j.page.mouse.wheel(0, 800);
    return false;
  }, 'the last card of the second page after scrolling');
  await j.step('events-scrolled-to-end');

  const pageIndexes = (await apiCalls(j))
    .filter((r) => r.method === 'GET' && r.api === 'activities/')
    .map((r) => Number((r.query as Record<string, string>).pageIndex));
  assert.ok(pageIndexes.length > 1, `more than one page of events asked for: ${pageIndexes.join(', ')}`);
  assert.deepEqual(
    pageIndexes,
    pageIndexes.map((_, i) => i),
    'pages asked for one after another, none twice',
  );
  const shown = await j.page
    .locator('[data-testid^="event-card-"]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => /^event-card-[0-9a-f]{24}$/.test(id)),
    );
  const expected = [...upcomingPages().values()].flat().map((e) => `event-card-${e.id}`);
  assert.deepEqual(new Set(shown), new Set(expected), 'one card per event of the pages received');
  assert.equal(shown.length, new Set(shown).size, 'no event twice');
});

test('an event opens with its date, time, entrance, ticket, music and fee cells', async () => {
  const event = (upcomingPages().get(0) ?? [])[0]!;
  const card = byId(j, `event-card-${event.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byId(j, 'activity-detail').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'activity-info-grid').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('event-page');

  const grid = byId(j, 'activity-info-grid');
  for (const label of ['Tarih', 'Saat', 'Giriş', 'Bilet', 'Müzik Türü', 'Ücret']) {
    assert.equal(await grid.getByText(label, { exact: true }).count(), 1, `the cell "${label}"`);
  }
  const cell = (key: string) => byId(j, `activity-cell-${key}`).textContent();
  const [day, time] = cardDate(event.activityDetail.startDate).split(', ');
  const detail = event.activityDetail;
  assert.equal(await cell('date'), day);
  assert.equal(await cell('time'), time!.replace('.', ':'));
  assert.equal(await cell('entrance'), detail.couplesOnly ? 'Yalnızca Çiftler' : 'Herkes Girebilir');
  assert.equal(await cell('ticket'), detail.ticketUrl !== '' ? 'Satın Al' : '-');
  assert.equal(await cell('music'), detail.musicTypes?.[0]?.name ?? 'Müzik Yok');
  const fee = await cell('fee');
  if (!detail.isPaid) assert.equal(fee, 'Ücretsiz');
  else if (detail.entranceFee === 0) assert.equal(fee, 'Ücretli');
  else assert.match(fee ?? '', /^\d{1,3}(\.\d{3})*,\d{2} TL$/);
  assert.equal(await byId(j, 'activity-title').textContent(), event.title);

  const asked = (await apiCalls(j)).filter((r) => r.api === `activities/${event.id}`);
  assert.equal(asked.length, 1);
  // A guest has no follow state to ask for.
  assert.equal((await apiCalls(j)).filter((r) => r.api === `activities/${event.id}/isfollowing`).length, 0);

  await byId(j, 'app-bar-back').click();
  await byId(j, 'activity-detail').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
});

test('offers tab lists the city\'s offers; "Kodu Al" as a guest asks to sign in and sends nothing', async () => {
  const page = await openHomeTab(j, 'offers');
  const offersAnswer = () => answers.filter((a) => a.path === 'offers/active').at(-1);
  await until(async () => offersAnswer() !== undefined, 'the offers answer');
  const offers = resultOf<WireOffer[]>(offersAnswer()!.body);
  assert.ok(offers.length > 0, 'the seed has active offers in Eskişehir');
  await byId(j, `offer-card-${offers[0]!.id}`).waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('offers-tab');

  const cards = await page
    .locator('[data-testid^="offer-card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  assert.deepEqual(
    cards,
    offers.map((o) => `offer-card-${o.id}`),
    "one card per offer, in the answer's order",
  );
  for (const offer of offers) {
    const text = await byId(j, `offer-card-${offer.id}`).textContent();
    assert.equal(text, `${offer.titleCode}${offer.username}`);
  }
  assert.ok(
    offersAnswer()!.query.get('cityCode') === 'TR26',
    `offers of Eskişehir asked for, not ${offersAnswer()!.query.get('cityCode')}`,
  );

  const discount = offers.find((o) => o.offerType === 'DiscountCode') ?? offers[0]!;
  await byId(j, `offer-card-${discount.id}`).click();
  await byId(j, 'offer-detail').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'offer-take-button').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('offer-page');

  await byId(j, 'offer-take-button').click();
  const dialog = byId(j, 'glass-dialog');
  await dialog.waitFor({ timeout: APP_TIMEOUT_MS });
  await dialog.getByText('Giriş Yapın', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await dialog.getByText('Fırsat kodu almak için giriş yapmalısınız.', { exact: true }).waitFor();
  assert.equal(await byId(j, 'glass-dialog-yes').textContent(), 'Giriş Yap');
  await j.step('take-code-as-guest');

  await byId(j, 'glass-dialog-cancel').click();
  await dialog.waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  const calls = await apiCalls(j);
  assert.deepEqual(
    calls.filter((r) => r.method === 'POST' && /^offers\/.+\/take$/.test(r.api)).map(apiPath),
    [],
    'a guest sent a take request',
  );
  assert.equal(await byId(j, 'offer-detail').isVisible(), true, 'the offer page stays');
  assert.deepEqual(j.pageErrors, []);
});

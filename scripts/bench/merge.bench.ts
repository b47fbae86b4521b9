/**
 * Page merges of the two longest paged lists, events and received notifications: one page of 20
 * merged into a holder that already holds 0 to 20,000 elements. The time should follow the page,
 * not the list: a merge that searched the whole list for each new element, or sorted it all again,
 * would grow with the held size instead. Prints one JSON line per measure.
 */
import {
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';
import { GetByListenerIdResponse, GetByListenerIdResponses } from '@/business/services/notifications/notifications';

/** Every merge adds one page of this size... */
const PAGE = 20;
/** ...to a holder already holding this many elements. */
const HELD = [0, 240, 1_000, 5_000, 20_000];
const WARMUP_ROUNDS = 50;
const ROUNDS = 200;

function eventJson(i: number): unknown {
  const day = String(1 + (i % 28)).padStart(2, '0');
  return {
    id: i.toString(16).padStart(24, '0'),
    userId: 'a'.repeat(24),
    username: 'mekan',
    cityCode: 'TR26',
    title: `Etkinlik ${i}`,
    activityDetail: {
      description: 'açıklama',
      doorOpensAt: '21:00',
      startDate: `2027-03-${day}T19:00:00.000Z`,
      endDate: `2027-03-${day}T23:00:00.000Z`,
      isPaid: true,
      entranceFee: 150,
      dressCode: ['Smart casual'],
      couplesOnly: false,
      musicTypes: [{ name: 'Pop', imageCode: 'POP' }],
      contactInfos: null,
      ticketUrl: '',
    },
    imageUrl: '',
    coverImageUrl: '',
    blurhash: '',
  };
}

function notificationJson(i: number): unknown {
  return {
    id: i.toString(16).padStart(24, '0'),
    title: `Bildirim ${i}`,
    bodyMessage: 'mesaj',
    payload: null,
    seen: false,
    sentDate: '2027-03-05T18:07:00.000Z',
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * For each held size: one page of 20 merged into a holder of that many elements, in the state the
 * app's holder is in between pages (its index of keys already built, by a merge of an element it
 * holds). Each round takes a fresh such holder, since `add` grows the held list in place; making
 * it is not timed. The first rounds warm the engine up and are not counted.
 */
function measure<H extends { add(page: never[]): H }, E>(
  label: string,
  fresh: () => H,
  read: (json: unknown) => E,
  make: (i: number) => unknown,
): void {
  for (const held of HELD) {
    const heldElements = Array.from({ length: held }, (_, i) => read(make(i)));
    const timings: number[] = [];
    for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
      let holder = fresh();
      if (held > 0) {
        holder = holder.add(heldElements.slice() as never[]);
        holder = holder.add([read(make(0))] as never[]);
      }
      // Pages are read anew each round: `add` sorts and keeps the page's elements.
      const page = Array.from({ length: PAGE }, (_, k) => read(make(held + k)));
      const start = process.hrtime.bigint();
      holder.add(page as never[]);
      const micros = Number(process.hrtime.bigint() - start) / 1000;
      if (round >= WARMUP_ROUNDS) timings.push(micros);
    }
    console.log(JSON.stringify({ label, held, page: PAGE, micros: median(timings) }));
  }
}

measure('events', () => new GetActiveActivitiesResponse(), GetActivityByIdResponse.fromJson, eventJson);
measure('notifications', () => new GetByListenerIdResponses(), GetByListenerIdResponse.fromJson, notificationJson);

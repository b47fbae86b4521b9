/**
 * Page merges of the two longest paged lists: 13 pages of events into the events holder and 13
 * pages of received notifications into theirs, at 1×, 4× and 16× the page size. The time per
 * element should stay flat as the list grows: a merge that searched the whole list for each new
 * element would grow with the list instead. Prints one JSON line per measure.
 */
import {
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';
import { GetByListenerIdResponse, GetByListenerIdResponses } from '@/business/services/notifications/notifications';

const PAGES = 13;
const BASE_PAGE = 20;
const FACTORS = [1, 4, 16];
const ROUNDS = 15;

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

function pagesOf<T>(pageSize: number, make: (i: number) => T): T[][] {
  return Array.from({ length: PAGES }, (_, p) => Array.from({ length: pageSize }, (_, k) => make(p * pageSize + k)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function measure<H extends { add(page: never[]): H }, E>(
  label: string,
  fresh: () => H,
  read: (json: unknown) => E,
  make: (i: number) => unknown,
): void {
  for (const factor of FACTORS) {
    const pageSize = BASE_PAGE * factor;
    const elements = PAGES * pageSize;
    const timings: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Pages are read anew each round: `add` sorts and keeps the page's elements.
      const pages = pagesOf(pageSize, make).map((page) => page.map(read));
      let holder = fresh();
      const start = process.hrtime.bigint();
      for (const page of pages) holder = holder.add(page as never[]);
      timings.push(Number(process.hrtime.bigint() - start) / 1000);
    }
    const total = median(timings);
    console.log(JSON.stringify({ label, factor, elements, totalMicros: total, microsPerElement: total / elements }));
  }
}

measure('events', () => new GetActiveActivitiesResponse(), GetActivityByIdResponse.fromJson, eventJson);
measure('notifications', () => new GetByListenerIdResponses(), GetByListenerIdResponse.fromJson, notificationJson);

/**
 * Appends pages of 20 upcoming events to the events tab, one after another, and counts which event
 * cards render for each page: the new rows only, if the list's keys and memoised rows do their job.
 * The results go to the file named by BENCH_OUT; `scripts/bench/render.mjs` prints them.
 */
import fs from 'node:fs';

import { expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Profiler } from 'react';

import { eventJson } from '@/app/testing/ScriptedApi';
import type { ActivityCardProps } from '@/app/views/user/main_views/home/tabs/events/ActivityCard';
import { HomeEventsTabPageView } from '@/app/views/user/main_views/home/tabs/events/HomeEventsTabPageView';
import { HomeEventsTabPageViewController } from '@/app/views/user/main_views/home/tabs/events/HomeEventsTabPageViewController';
import {
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';

const PAGE_SIZE = 20;
const PAGES = 12;

/** Ids of the cards rendered since the last reset. */
const mockRendered: string[] = [];

// The card as the app has it (the same memo, the same body), with a count of its renders.
jest.mock('@/app/views/user/main_views/home/tabs/events/ActivityCard', () => {
  const actual = jest.requireActual<typeof import('@/app/views/user/main_views/home/tabs/events/ActivityCard')>(
    '@/app/views/user/main_views/home/tabs/events/ActivityCard',
  );
  const { memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    ActivityCard: memo(function CountedActivityCard(props: ActivityCardProps) {
      mockRendered.push(props.activity.id);
      return actual.ActivityCardView(props);
    }),
  };
});

function page(k: number): GetActiveActivitiesResponse {
  const day = (i: number) =>
    `2030-01-${String(1 + Math.floor(i / 24) + k).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:00:00`;
  return new GetActiveActivitiesResponse(
    Array.from({ length: PAGE_SIZE }, (_, i) =>
      GetActivityByIdResponse.fromJson(eventJson(`p${k}e${i}`, { start: day(i) })),
    ),
  );
}

const shownCards = () => screen.queryAllByTestId(/^event-card-p\d+e\d+$/).length;

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

it('renders only the appended rows', async () => {
  const controller = new HomeEventsTabPageViewController();
  let commits = 0;
  render(
    <Profiler id="events-tab" onRender={() => (commits += 1)}>
      <HomeEventsTabPageView controller={controller} />
    </Profiler>,
  );
  runInAction(() => {
    controller.firstDataRetrieving = false;
  });
  // A viewport tall enough for every row, so that the list's windowing does not hide the count.
  const list = screen.getByTestId('home-events-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1_000_000 } } });
  fireEvent(list, 'contentSizeChange', 400, 1_000_000);
  await act(async () => {});

  const results: Record<string, number>[] = [];
  for (let k = 1; k <= PAGES; k++) {
    mockRendered.length = 0;
    commits = 0;
    const held = controller.activities.items.length;
    const appended = page(k);
    const fresh = new Set(appended.items.map((e) => e.id));
    act(() => controller.addActivities(appended));
    await until(() => shownCards() === held + PAGE_SIZE);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    const newRows = mockRendered.filter((id) => fresh.has(id)).length;
    results.push({
      page: k,
      pageSize: PAGE_SIZE,
      held,
      rendered: mockRendered.length,
      newRows,
      reRendered: mockRendered.length - newRows,
      commits,
    });
  }
  expect(shownCards()).toBe(PAGE_SIZE * PAGES);
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
}, 120_000);

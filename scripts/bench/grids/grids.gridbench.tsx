/**
 * The places grid and the posts grid hold 200 items; a refresh whose answer changes one item is
 * applied, and the cards that render are counted: only the changed one should. The results go to
 * the file named by BENCH_OUT; `scripts/bench/gridRender.mjs` prints them.
 */
import fs from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { placeJson } from '@/app/testing/ScriptedApi';
import { ExploreFeed } from '@/app/views/user/main_views/explore/ExploreView';
import { ExploreViewController } from '@/app/views/user/main_views/explore/ExploreViewController';
import { PlacesListView } from '@/app/views/user/main_views/places/PlacesListView';
import { GetPlaceProfileResponse, GetPlaceProfilesResponse } from '@/business/services/places/placesResponses';
import { GetPostsResponse, GetPostsResponses } from '@/business/services/posts/posts';

const ITEMS = 200;
/**
 * One entry per card render, shared by both mocks and both tests. Jest lifts `jest.mock` calls
 * above the imports and lets their factories refer to outer variables only when the name starts
 * with `mock`, so the prefix must stay.
 */
const mockRendered: string[] = [];

// The memoised card is replaced by a counting one around the real `PlaceCardView`. Calling that as
// a plain function runs its hooks inside the counter, so a render caused by its own state is
// counted too. With `memo`'s default shallow comparison, a card given identical props adds
// nothing.
jest.mock('@/app/views/user/main_views/places/PlaceCard', () => {
  const actual = jest.requireActual('@/app/views/user/main_views/places/PlaceCard');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    PlaceCard: memo(function CountedPlaceCard(props: { place: { id: string } | null }) {
      mockRendered.push(props.place?.id ?? 'placeholder');
      return actual.PlaceCardView(props);
    }),
  };
});

jest.mock('@/app/views/user/main_views/explore/PostTile', () => {
  const actual = jest.requireActual('@/app/views/user/main_views/explore/PostTile');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    PostTile: memo(function CountedPostTile(props: { post: { id: string } }) {
      mockRendered.push(props.post.id);
      return actual.PostTileView(props);
    }),
  };
});

/**
 * The id and the `mekan` key depend on `i` alone, so `venue(17, 'Yeni Ad')` is the same venue
 * under a new name, but a new object.
 */
function venue(i: number, name = `Mekan ${i}`): GetPlaceProfileResponse {
  return GetPlaceProfileResponse.fromJson(placeJson(`mekan${i}`, { id: `v${i}`, name, address: null }));
}

/**
 * Dates rise by one minute per index, so no two posts share one: `post(200)` is dated 3 hours 20
 * minutes after `post(0)`.
 */
function post(i: number): GetPostsResponse {
  return GetPostsResponse.fromJson({
    id: `p${i}`,
    username: 'uye',
    description: '',
    media1: `https://cdn.example.com/${i}-1.jpg`,
    media1Type: 'Image',
    media2: `https://cdn.example.com/${i}-2.jpg`,
    media2Type: 'Image',
    postDate: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
  });
}

/**
 * Filled by both tests and written out by the last one, so the two must run together and in this
 * order.
 */
const results: Record<string, unknown>[] = [];
/**
 * Kept outside the tests so that `onOpen` is the same function in both renders; a new arrow each
 * time would be a changed prop.
 */
const noop = () => undefined;

it('places grid: a refresh that renames one venue', async () => {
  const venues = Array.from({ length: ITEMS }, (_, i) => venue(i));
  const view = render(<PlacesListView isLoading={false} places={new GetPlaceProfilesResponse(venues)} onOpen={noop} />);
  expect(screen.getAllByTestId(/^place-card-mekan/)).toHaveLength(ITEMS);
  // Drops the renders of the first mount, leaving only those the refresh causes.
  mockRendered.length = 0;
  // The copy keeps the other 199 venue objects by reference; only index 17 is a new object.
  const next = [...venues];
  next[17] = venue(17, 'Yeni Ad');
  view.rerender(<PlacesListView isLoading={false} places={new GetPlaceProfilesResponse(next)} onOpen={noop} />);
  // Lets pending effects and promise callbacks finish before the count is read.
  await act(async () => {});
  results.push({ grid: 'places', held: ITEMS, rendered: mockRendered.length, changed: 1 });
});

it('posts grid: a refresh in which one post is gone and a new one came', async () => {
  const controller = new ExploreViewController();
  runInAction(() => {
    controller.posts = GetPostsResponses.empty().add(Array.from({ length: ITEMS }, (_, i) => post(i)));
  });
  render(<ExploreFeed controller={controller} />);
  // A viewport tall enough for every row, so that the list's windowing does not hide the count.
  const list = screen.getByTestId('explore-feed');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1_000_000 } } });
  fireEvent(list, 'contentSizeChange', 400, 1_000_000);
  // The list may add its rows in timed batches, so real time has to pass inside `act` before the
  // tiles are counted.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  const shown = screen.getAllByTestId(/^post-tile-/).length;
  mockRendered.length = 0;
  // Still 200 posts: `p1` to `p199` as the objects the controller already holds, plus the new
  // `p200` in place of `p0`. That swap is what `changed: 1` stands for.
  const answer = [...controller.posts.items.filter((p) => p.id !== 'p0'), post(ITEMS)];
  act(() => {
    runInAction(() => {
      controller.posts = controller.posts.add(answer, { removeIfNotExistsinNewList: true });
    });
  });
  await act(() => new Promise((r) => setTimeout(r, 100)));
  results.push({ grid: 'posts', held: shown, rendered: mockRendered.length, changed: 1 });
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
});

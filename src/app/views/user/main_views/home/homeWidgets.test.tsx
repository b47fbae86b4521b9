/*
 * Renders the home's activity list, banners, stories and the editor console, and checks what they
 * show and which page a touch opens. Display checks render a component alone; navigation checks
 * mount it as the first page of a real stack and read the current route afterwards. The story test
 * also runs a dev API, since the player reports watched stories over the network. Waiting is done
 * in real time, so a touch is followed by a settle before the route is judged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { mountNavigator, type TestRoute } from '@/app/testing/shellTestKit';

import {
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';
import { ActiveBannerResponse, GetActiveBannersResponse } from '@/business/services/banners/banners';
import { GetActiveStoriesResponse, GetActiveStoryResponse } from '@/business/services/stories/stories';
import { config } from '@/core/config';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { UserType } from '@/core/kernel/enums';
import { Navigation, navigationRef } from '@/core/navigation/Navigation';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Session } from '@/core/session/Session';

import { EDITOR_TILES, EditorHomeView } from '@/app/views/editor/home/EditorHomeView';
import { WatchStoryView } from '@/app/views/user/sub_views/watch_story/WatchStoryView';
import { HomeStoriesView } from './stories/HomeStoriesView';
import { HomeActivitiesView, NO_ACTIVITIES_TEXT } from './tabs/events/HomeActivitiesView';
import { HomeBannerView } from './tabs/events/HomeBannerView';
import { startDevApi } from '@dev-api/server';
import { bannerJson, eventJson, storyGroupJson, storyJson } from '@/app/testing/ScriptedApi';
import { UserHomeController } from './UserHomeController';

/** A real stack: the page under test first, then the pages it may open. */
async function mount(Home: () => ReactElement | null, more: TestRoute[] = []) {
  // Pages given by name alone are mere destinations: the tests look only at the route's name and
  // params. Pages that must really render are passed in through more.
  await mountNavigator([
    { name: 'Home', component: Home },
    { name: 'ActivityDetailView' },
    { name: 'CodeDetailView' },
    { name: 'UserPlaceProfileView' },
    ...more,
  ]);
  await settle();
}

/** Lets the stack's transitions and the answers on their way finish inside act. */
async function settle(): Promise<void> {
  // Uses a real 60 ms timer, so fake timers would leave it hanging unless they were advanced.
  // Slower results are awaited with waitFor on top of this.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * The cast gives params a loose type, so one helper serves routes with different params.
 */
function route(): { name: string; params?: unknown } {
  return navigationRef.getCurrentRoute() as unknown as { name: string; params?: unknown };
}

/**
 * Goes through fromJson, so the components receive the same parsed models that a JSON answer would
 * yield.
 */
const events = (...list: ReturnType<typeof eventJson>[]) =>
  new GetActiveActivitiesResponse(list.map((e) => GetActivityByIdResponse.fromJson(e)));

describe('HomeActivitiesView', () => {
  it('shows the default picture for an empty cover (card) and an empty picture (tile); the icon comes from the site', () => {
    // The two layouts read different fields: the card falls back when cover is empty, the tile
    // when imageUrl is. Each event therefore blanks only the field its layout uses.
    const list = events(eventJson('a1', { cover: '' }));
    const noPicture = events({ ...eventJson('b1'), imageUrl: '' });
    render(<HomeActivitiesView isLoading={false} activities={list} isVertical />);
    const picture = screen.getByTestId('event-card-picture-a1');
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: ConstantsController.instance.defaultPicture }),
    ]);
    // The icon address is built from the configured site base, so the test follows the config
    // instead of fixing a host.
    expect(screen.getByTestId('event-card-music-a1').props.source).toEqual([
      expect.objectContaining({ uri: `${config.siteBaseUrl}/media/mtype/pop.svg` }),
    ]);
    expect(screen.getByText('05 Mart Salı, 21.07')).toBeTruthy();
    // From here on screen refers to this second render, so the tile is not looked up in the card
    // list.
    render(<HomeActivitiesView isLoading={false} activities={noPicture} isVertical={false} />);
    expect(screen.getByTestId('event-tile-picture-b1').props.source).toEqual([
      expect.objectContaining({ uri: ConstantsController.instance.defaultPicture }),
    ]);
  });

  // Runs once per layout. Loading and empty are separate states although both lists hold no
  // events: isLoading decides which one is drawn.
  it.each([true, false])(
    'vertical %p: loading looks the same; no events reads the empty text without a strip',
    (vertical) => {
      render(<HomeActivitiesView isLoading activities={events()} isVertical={vertical} />);
      expect(screen.getByTestId('activities-loading')).toBeTruthy();
      render(
        <HomeActivitiesView isLoading={false} activities={new GetActiveActivitiesResponse()} isVertical={vertical} />,
      );
      expect(screen.getByText(NO_ACTIVITIES_TEXT)).toBeTruthy();
      // The query variant returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId('activities-strip')).toBeNull();
    },
  );

  it('touching a card opens the event page with its id', async () => {
    await mount(() => <HomeActivitiesView isLoading={false} activities={events(eventJson('e7'))} isVertical />);
    fireEvent.press(screen.getByTestId('event-card-e7'));
    await settle();
    await waitFor(() => expect(route()).toMatchObject({ name: 'ActivityDetailView', params: { activityId: 'e7' } }));
  });
});

describe('HomeBannerView', () => {
  // The index becomes the banner's id, so the first payload is found as home-banner-0.
  const banners = (...payloads: { contentType: string; contentId: string }[]) =>
    new GetActiveBannersResponse(payloads.map((p, i) => ActiveBannerResponse.fromJson(bannerJson(String(i), p))));

  // These kinds have no page to open. The route is read only after settling, so a push caused by
  // the touch would have had time to show.
  it.each(['Post', 'Ticket', 'Null'])('a banner of kind %s opens nothing', async (contentType) => {
    const list = banners({ contentType, contentId: 'x1' });
    await mount(() => <HomeBannerView isLoading={false} banners={list} />);
    fireEvent.press(await screen.findByTestId('home-banner-0'));
    await settle();
    await act(async () => {});
    expect(route().name).toBe('Home');
  });

  it('a banner of an offer opens its page', async () => {
    // The second banner leads elsewhere, so reaching o9 shows that the touched banner decides the
    // target and not just any entry in the list.
    const list = banners({ contentType: 'Offer', contentId: 'o9' }, { contentType: 'Activity', contentId: 'e1' });
    await mount(() => <HomeBannerView isLoading={false} banners={list} />);
    fireEvent.press(await screen.findByTestId('home-banner-0'));
    await settle();
    await waitFor(() => expect(route()).toMatchObject({ name: 'CodeDetailView', params: { offerId: 'o9' } }));
  });

  it('shows nothing without banners and the shimmer while loading', () => {
    render(<HomeBannerView isLoading={false} banners={new GetActiveBannersResponse()} />);
    // A null tree means the component leaves no empty box behind in the page.
    expect(screen.toJSON()).toBeNull();
    render(<HomeBannerView isLoading banners={banners()} />);
    expect(screen.getByTestId('home-banners-loading')).toBeTruthy();
  });
});

describe('HomeStoriesView and the player', () => {
  // Three groups of two stories, with ids built from the group letter: group c holds cs0 and cs1.
  // A story id thus tells which group was played.
  const storyGroups = () =>
    new GetActiveStoriesResponse(
      ['a', 'b', 'c'].map((u) =>
        GetActiveStoryResponse.fromJson(storyGroupJson(u, [storyJson(`${u}s0`), storyJson(`${u}s1`)])),
      ),
    );

  it('shows seven placeholder circles while loading, and nothing for no groups', () => {
    render(<HomeStoriesView isLoading stories={storyGroups()} />);
    // Seven although three groups are passed in, so the placeholders do not depend on the data
    // while loading.
    expect(screen.getAllByText('zembrota')).toHaveLength(7);
    render(<HomeStoriesView isLoading={false} stories={new GetActiveStoriesResponse([])} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('the third circle opens the player on the third group; the venue name pauses it until its page closes', async () => {
    const api = await startDevApi({ quiet: true });
    // Session and network are set up before mounting, because the player sends its watch reports
    // through this shared network layer.
    Session.instance.setAppDocDir('/fake/documents');
    NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/` });
    // A function rather than a value, so each waitFor attempt filters the server's current request
    // list again.
    const seen = () => api.state.requests.filter((r) => r.path === '/v2/api/stories/watch').map((r) => r.body);

    // Built once outside the component, so every render of the first page gets the same groups
    // object.
    const groups = storyGroups();
    await mount(
      () => <HomeStoriesView isLoading={false} stories={groups} />,
      [{ name: 'WatchStoryView', component: WatchStoryView }],
    );
    // Avatars are numbered from 0, so this is the third circle, and the same 2 is expected as
    // storyGroupIndex and in the screen's test id.
    fireEvent.press(screen.getByTestId('story-avatar-2'));
    await settle();
    await waitFor(() => expect(route()).toMatchObject({ name: 'WatchStoryView', params: { storyGroupIndex: 2 } }));
    expect(await screen.findByTestId('story-screen-2')).toBeTruthy();
    // Comparing the whole list proves that only the first story of group c was reported, once, and
    // none from the groups before it.
    await waitFor(() => expect(seen()).toEqual([{ storyId: 'cs0' }]));

    // Opening the venue pushes a page on top of the player instead of replacing it, which is why
    // popping below brings the player back.
    fireEvent.press(screen.getByTestId('story-username'));
    await settle();
    await waitFor(() =>
      expect(route()).toMatchObject({ name: 'UserPlaceProfileView', params: { username: 'mekan_c' } }),
    );
    // the player stays mounted under the venue's page, paused
    expect(screen.getByTestId('story-play-pause', { includeHiddenElements: true }).props.accessibilityLabel).toBe(
      'Oynat',
    );
    // Goes back through the app's own navigation inside act, so the player's reaction to regaining
    // focus is applied before the checks.
    await act(async () => Navigation.pop());
    await settle();
    // The label names what a touch would do: "Oynat" while paused, "Durdur" while playing. Reading
    // "Durdur" here means that playback resumed by itself.
    await waitFor(() => expect(screen.getByTestId('story-play-pause').props.accessibilityLabel).toBe('Durdur'));

    fireEvent.press(screen.getByTestId('story-close'));
    await settle();
    // Closing removes the player, so the stack is back at its first page.
    await waitFor(() => expect(route().name).toBe('Home'));
    await api.close();
  });
});

describe('the console', () => {
  it('"Yönetim Paneli" opens the console page with its search field and six tiles', async () => {
    // Must come before openDrawer, which opens only for organizers, editors and admins; otherwise
    // the drawer would already be closed and the check on drawerOpen below would prove nothing.
    Session.instance.userType = UserType.Admin;
    const home = new UserHomeController();
    home.openDrawer();
    // The first page renders nothing, so the texts found later can only come from the console
    // page.
    await mount(() => null, [{ name: 'EditorHomeView', component: EditorHomeView }]);
    // The controller closes the drawer and then pushes the route, so it needs the mounted stack
    // but not the home view itself.
    await act(async () => home.openConsole());
    await settle();
    expect(home.drawerOpen).toBe(false);
    expect(route().name).toBe('EditorHomeView');
    expect(screen.getByText('yönetim paneli')).toBeTruthy();
    expect(screen.getByText('Ara')).toBeTruthy();
    // The titles come from the exported tile list, so renaming a tile keeps the test valid, while
    // the count below fails if one is added or removed.
    EDITOR_TILES.forEach((tile) => expect(screen.getByText(tile.title)).toBeTruthy());
    expect(EDITOR_TILES).toHaveLength(6);
  });
});

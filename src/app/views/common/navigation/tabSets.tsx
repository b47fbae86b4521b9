/**
 * The three tab sets of the shell (guest, member, venue): four pages each, built once per shell
 * with their constant keys, and the four bar items every set shares.
 */
import type { TabSet } from '@/app/navigation/RootParamList';
import { LoginView } from '@/app/views/authentication/login/LoginView';
import { ExploreView } from '@/app/views/user/main_views/explore/ExploreView';
import { HomeView } from '@/app/views/user/main_views/home/HomeView';
import { PlacesView } from '@/app/views/user/main_views/places/PlacesView';
import { UserProfileView } from '@/app/views/user/main_views/profile/UserProfileView';
import { PlaceExploreView } from '@/app/views/place/main_views/explore/PlaceExploreView';
import { PlaceHomeView } from '@/app/views/place/main_views/home/PlaceHomeView';
import { PlaceProfileView } from '@/app/views/place/main_views/profile/PlaceProfileView';
import { PlacePromoteView } from '@/app/views/place/main_views/promote/PlacePromoteView';

import type { NavigationBarItem } from './NavigationBarItem';
import type { TabPage } from './NavigationController';

/** The keys are exact texts: note "user.place.view.key" against "guest.places.view.key". */
export const TAB_KEYS: Readonly<Record<TabSet, readonly [string, string, string, string]>> = {
  guest: ['guest.home.view.key', 'guest.explore.view.key', 'guest.places.view.key', 'guest.login.view.key'],
  member: ['user.home.view.key', 'user.explore.view.key', 'user.place.view.key', 'user.profile.view.key'],
  place: ['place.home.view.key', 'place.promote.view.key', 'place.explore.view.key', 'place.profile.view.key'],
};

/**
 * Returns the pages in tab order: position i here belongs to bar item i and to key i of the set.
 * The `build` functions only create elements; `NavigationView` calls them once per shell, and a
 * page mounts when its element is first placed in the tree.
 */
export function tabPagesFor(tabSet: TabSet): TabPage[] {
  // Each key is used twice, as the page's `key` and as its `scrollableKey`. The controller looks
  // up page states by the first, so a page registering under a different text would not be reached
  // by taps.
  const [k1, k2, k3, k4] = TAB_KEYS[tabSet];
  // Covers each `TabSet` value, so there is no default; a new value needs a case here, a row in
  // `TAB_KEYS` and an entry in `TAB_SETS`.
  switch (tabSet) {
    case 'guest':
      return [
        { key: k1, build: () => <HomeView scrollableKey={k1} /> },
        { key: k2, build: () => <ExploreView scrollableKey={k2} /> },
        { key: k3, build: () => <PlacesView scrollableKey={k3} /> },
        { key: k4, build: () => <LoginView scrollableKey={k4} showAppBar={false} /> },
      ];
    // Differs from the guest set in the keys and in the fourth page, which is the profile instead
    // of the sign-in form.
    case 'member':
      return [
        { key: k1, build: () => <HomeView scrollableKey={k1} /> },
        { key: k2, build: () => <ExploreView scrollableKey={k2} /> },
        { key: k3, build: () => <PlacesView scrollableKey={k3} /> },
        { key: k4, build: () => <UserProfileView scrollableKey={k4} /> },
      ];
    // Explore is third here but second in the other two sets, so a fixed index does not mean the
    // same page in every set.
    case 'place':
      return [
        { key: k1, build: () => <PlaceHomeView scrollableKey={k1} /> },
        { key: k2, build: () => <PlacePromoteView scrollableKey={k2} /> },
        { key: k3, build: () => <PlaceExploreView scrollableKey={k3} /> },
        { key: k4, build: () => <PlaceProfileView scrollableKey={k4} username="" /> },
      ];
  }
}

/**
 * Home and search use one glyph and size for both states, so only the colour set by the bar shows
 * that they are selected.
 */
export const barItems: readonly NavigationBarItem[] = [
  {
    // The solid house of Font Awesome (code point 0xF015).
    activeIcon: { family: 'FontAwesome', name: 'home' },
    icon: { family: 'FontAwesome', name: 'home' },
    activeSize: 22,
    size: 22,
    label: 'Ana sayfa',
  },
  {
    activeIcon: { family: 'Ionicons', name: 'search' },
    icon: { family: 'Ionicons', name: 'search' },
    activeSize: 28,
    size: 28,
    label: 'Keşfet',
  },
  {
    activeIcon: { family: 'Ionicons', name: 'location' },
    icon: { family: 'Ionicons', name: 'location-outline' },
    activeSize: 28,
    size: 28,
    label: 'Mekanlar',
  },
  {
    activeIcon: { family: 'Ionicons', name: 'person-circle' },
    icon: { family: 'Ionicons', name: 'person-circle-outline' },
    activeSize: 28,
    size: 28,
    label: 'Profil',
  },
];

/**
 * `TabSet` is a type and does not exist at run time, so the check in `readTabSet` needs this list
 * of values.
 */
const TAB_SETS: readonly TabSet[] = ['guest', 'member', 'place'];

/** The shell's argument; anything else (a stale or hand-made route) is the guest set. */
export function readTabSet(params: unknown): TabSet {
  // The cast checks nothing; the optional chaining is what lets missing params through as
  // undefined.
  const value = (params as { tabSet?: unknown } | undefined)?.tabSet;
  // Returning the list's own entry gives a typed value without a cast: 'member' finds itself,
  // while 'admin' finds nothing and becomes 'guest'.
  return TAB_SETS.find((t) => t === value) ?? 'guest';
}

/*
 * Checks the guard of `openStoryPlayer` against a second push, with a small `Player` mounted on a
 * real route. The guard is module state that ends when the mounted player calls `storyGroupsFor`,
 * so each `settle` must come before the route is checked.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { currentRoute, mountNavigator, settle } from '@/app/testing/shellTestKit';
import type { RootParamList } from '@/app/navigation/RootParamList';
import { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { Navigation } from '@/core/navigation/Navigation';

import { openStoryPlayer, storyGroupsFor } from './storyPlayerArgs';

/** Stands in for the player: it takes its groups when it shows, as the real one does. */
function Player({ route }: { route: { params: RootParamList['WatchStoryView'] } }) {
  useState(() => storyGroupsFor(route.params.key));
  return null;
}

it('a story circle tapped twice before the player shows opens one player; once shown, a later tap opens again', async () => {
  await mountNavigator([{ name: 'NavigationView' }, { name: 'WatchStoryView', component: Player as never }]);
  const groups = [GetActiveStoryResponse.empty()];

  act(() => {
    // Both calls run before `Player` can mount, so the second still finds `opening` set and
    // returns false without pushing.
    expect([openStoryPlayer(groups, 0), openStoryPlayer(groups, 0)]).toEqual([true, false]);
  });
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'WatchStoryView', depth: 2 });

  act(() => Navigation.pop());
  await settle();
  act(() => {
    expect(openStoryPlayer(groups, 0)).toBe(true);
  });
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'WatchStoryView', depth: 2 });
});

/**
 * The web build keeps its page changes in the browser's history, so that the browser's back and
 * forward buttons go back and forth one page. Every page has the app's own address ("/"): the
 * pages are not links of their own, and a reload always starts again at the splash screen, which
 * restores the stored session and opens the shell as at any start.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from '@/core/navigation/Navigation';

type RootState = ReturnType<NonNullable<LinkingOptions<ReactNavigation.RootParamList>['getStateFromPath']>>;

export const APP_PATH = '/';

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: () => APP_PATH,
  // At start nothing: the first page is the splash screen. Later, a history entry the app did not
  // make itself (one from before a reload) leaves the pages as they are.
  getStateFromPath: () => (navigationRef.isReady() ? (navigationRef.getRootState() as RootState) : undefined),
};

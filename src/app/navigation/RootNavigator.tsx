/**
 * The root stack: the JS stack navigator, for its zoom, fade and slide transitions. Every change
 * of screen pushes, pops, replaces the top page or replaces the whole stack through `Navigation`;
 * the only first page is the splash screen, and there is no deep-link configuration.
 *
 * It starts with the splash and welcome pages only and mounts every later page when their chunk
 * has arrived (screenLoader.ts tells why and how).
 */
import {
  CardStyleInterpolators,
  TransitionPresets,
  TransitionSpecs,
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { useSyncExternalStore, type ReactElement } from 'react';

import { SplashView } from '@/app/views/common/splash/SplashView';
import { WelcomePageView } from '@/app/views/common/welcome/WelcomePageView';
import { ErrorBoundary } from '@/app/widgets/components/ErrorBoundary';
import { colors } from '@/core/theme/colors';

import type { RootParamList, RouteName, ScreenEntry } from './RootParamList';
import { laterScreensLoaded, onLaterScreens } from './screenLoader';
import { installWebTestHooks } from './webTestHooks';

type Transition = NonNullable<ScreenEntry['transition']>;

/** The new page grows from 85 % to full size while fading in. */
function forZoom({ current }: StackCardInterpolationProps) {
  const scale = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return { cardStyle: { opacity: current.progress, transform: [{ scale }] } };
}

const zoomSpec = {
  animation: 'timing',
  config: { duration: 300, easing: (t: number) => t * (2 - t) },
} as const;

const TRANSITIONS: Readonly<Record<Transition, StackNavigationOptions>> = {
  native: TransitionPresets.DefaultTransition,
  zoom: {
    cardStyleInterpolator: forZoom,
    transitionSpec: { open: zoomSpec, close: zoomSpec },
    gestureEnabled: false,
  },
  fade: {
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: {
      open: TransitionSpecs.FadeInFromBottomAndroidSpec,
      close: TransitionSpecs.FadeOutToBottomAndroidSpec,
    },
  },
  slideFromRight: TransitionPresets.SlideFromRightIOS,
  slideFromBottom: TransitionPresets.ModalSlideFromBottomIOS,
};

const startScreens: ScreenEntry[] = [
  { name: 'SplashView', component: SplashView, transition: 'fade' },
  { name: 'WelcomePageView', component: WelcomePageView, transition: 'fade' },
];

const Stack = createStackNavigator<RootParamList>();
installWebTestHooks();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // On the web the stack lets the top page grow past the window so that the document scrolls,
  // but the document never scrolls here (the app fills the window): every page keeps the window's
  // height, and its own scroll views scroll.
  cardStyle: { backgroundColor: colors.transparent, flex: 1, overflow: 'hidden' },
  ...TRANSITIONS.native,
};

/** Mounts one page; generic over the route so that its component is checked against its arguments. */
function mount<R extends RouteName>(screen: ScreenEntry<R>) {
  return (
    <Stack.Screen
      key={screen.name}
      name={screen.name}
      component={screen.component}
      options={TRANSITIONS[screen.transition ?? 'native']}
    />
  );
}

/** Every page of the stack sits in its own error boundary, with the stack's way back. */
export function pageLayout({
  children,
  route,
  navigation,
}: {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
}) {
  return (
    <ErrorBoundary scope={route.name} back={navigation}>
      {children}
    </ErrorBoundary>
  );
}

export function RootNavigator() {
  const later = useSyncExternalStore(onLaterScreens, laterScreensLoaded);
  return (
    <Stack.Navigator initialRouteName="SplashView" screenOptions={screenOptions} screenLayout={pageLayout}>
      {startScreens.map(mount)}
      {later?.map(mount)}
    </Stack.Navigator>
  );
}

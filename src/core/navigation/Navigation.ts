/**
 * One navigation service over the root navigator, so that controllers and push routing can change
 * screens without a screen context. Screens are pushed by route name with their arguments; the
 * app layer declares the routes (`ReactNavigation.RootParamList`) and registers their components.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { log } from '../log/log';

/** The routes the app registers (it extends `ReactNavigation.RootParamList`). */
type Routes = ReactNavigation.RootParamList;
export type RouteName = Extract<keyof Routes, string>;
/** A route's arguments: none for a route without any. */
export type RouteArgs<R extends RouteName> = Routes[R] extends undefined ? [] : [params: Routes[R]];
/** A route with its arguments, as plain data (a push's target). */
export type RouteTarget = { [R in RouteName]: [name: R, params: Routes[R]] }[RouteName];

export const navigationRef = createNavigationContainerRef<Routes>();

/** Transitions the stack knows; a route's default comes from its screen options. */
export type Transition = 'native' | 'zoom' | 'fade' | 'slideFromRight' | 'slideFromBottom';

let readyWaiters: (() => void)[] = [];

function routeNames(): readonly string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routeNames ?? [];
}

function rootRouteKeys(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.key);
}

export const Navigation = {
  isReady(): boolean {
    return navigationRef.isReady();
  },

  /** Whether a route of this name is registered (screens of later releases may not be). */
  hasRoute(name: string): boolean {
    return routeNames().includes(name);
  },

  /** Resolves once the navigation container is mounted. */
  whenReady(): Promise<void> {
    if (navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => readyWaiters.push(resolve));
  },

  /** Called by the container's onReady. */
  markReady(): void {
    const waiters = readyWaiters;
    readyWaiters = [];
    waiters.forEach((w) => w());
  },

  push<R extends RouteName>(name: R, ...args: RouteArgs<R>): boolean {
    if (!Navigation.hasRoute(name)) {
      log.info(`no screen named ${name}`);
      return false;
    }
    navigationRef.dispatch(StackActions.push(name, args[0]));
    return true;
  },

  /** Replaces the current page (the post capture gives way to its preview). */
  replace<R extends RouteName>(name: R, ...args: RouteArgs<R>): boolean {
    if (!Navigation.hasRoute(name)) return false;
    navigationRef.dispatch(StackActions.replace(name, args[0]));
    return true;
  },

  /**
   * Pushes a page and resolves once that page has left the stack (popped, or replaced with the
   * rest of the stack); at once when the page could not be pushed.
   */
  pushAndWait<R extends RouteName>(name: R, ...args: RouteArgs<R>): Promise<void> {
    const before = new Set(rootRouteKeys());
    if (!Navigation.push(name, ...args)) return Promise.resolve();
    return new Promise((resolve) => {
      let pushedKey: string | undefined;
      const check = () => {
        const routes = navigationRef.getRootState()?.routes ?? [];
        if (pushedKey === undefined) {
          pushedKey = routes.find((r) => !before.has(r.key) && r.name === name)?.key;
          return;
        }
        if (!routes.some((r) => r.key === pushedKey)) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = navigationRef.addListener('state', check);
      check();
    });
  },

  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  /** Replaces the whole stack with one page. Without a navigator nothing happens. */
  replaceAll<R extends RouteName>(name: R, ...args: RouteArgs<R>): boolean {
    if (!Navigation.hasRoute(name)) return false;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
    return true;
  },

  /** Name of the page on top of the stack. */
  currentRouteName(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute() as { name?: string } | undefined;
    return route?.name;
  },
};

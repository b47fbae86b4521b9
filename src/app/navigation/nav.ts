/** Typed entry points of the navigation service for the app layer. */
import { Navigation, type RouteArgs } from '@/core/navigation/Navigation';

import type { RouteName } from './RootParamList';

export const nav = {
  push<R extends RouteName>(name: R, ...args: RouteArgs<R>): boolean {
    return Navigation.push(name, ...args);
  },
  /** Pushes a page and resolves once it has closed. */
  pushAndWait<R extends RouteName>(name: R, ...args: RouteArgs<R>): Promise<void> {
    return Navigation.pushAndWait(name, ...args);
  },
  replace<R extends RouteName>(name: R, ...args: RouteArgs<R>): boolean {
    return Navigation.replace(name, ...args);
  },
  replaceAll<R extends RouteName>(name: R, ...args: RouteArgs<R>): boolean {
    return Navigation.replaceAll(name, ...args);
  },
  pop(): void {
    Navigation.pop();
  },
};

/** Typed entry points of the navigation service for the app layer. */
import { Navigation } from '@/core/navigation/Navigation';

import type { RootParamList, RouteName } from './RootParamList';

type ArgsOf<R extends RouteName> = RootParamList[R] extends undefined ? [] : [params: RootParamList[R]];

export const nav = {
  push<R extends RouteName>(name: R, ...args: ArgsOf<R>): boolean {
    return Navigation.push(name, args[0] as Record<string, unknown> | undefined);
  },
  /** Pushes a page and resolves once it has closed. */
  pushAndWait<R extends RouteName>(name: R, ...args: ArgsOf<R>): Promise<void> {
    return Navigation.pushAndWait(name, args[0] as Record<string, unknown> | undefined);
  },
  replace<R extends RouteName>(name: R, ...args: ArgsOf<R>): boolean {
    return Navigation.replace(name, args[0] as Record<string, unknown> | undefined);
  },
  replaceAll<R extends RouteName>(name: R, ...args: ArgsOf<R>): boolean {
    return Navigation.replaceAll(name, args[0] as Record<string, unknown> | undefined);
  },
  pop(): void {
    Navigation.pop();
  },
};

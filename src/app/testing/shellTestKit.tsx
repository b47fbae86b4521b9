/**
 * Test fixtures of the shell and the sign-in screens: a real dev-api on a free port with the
 * app's clients and socket pointed at it, a real navigation container, and readers of what the
 * server received.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { WebSocket as WsClient } from 'ws';

import { OverlayTestHost } from './OverlayTestHost';
import { MainController } from '@/business/controllers/MainController';
import type { RootParamList, RouteName } from '@/app/navigation/RootParamList';
import { Navigation, navigationRef } from '@/core/navigation/Navigation';
import { NetworkManager } from '@/core/network/NetworkManager';
import { WebsocketController, type SocketLike } from '@/core/socket/WebsocketController';
import type { UserType } from '@/core/kernel/enums';
import { StoredSession } from '@/core/session/StoredSession';

import { startDevApi, type DevApi } from '@dev-api/server';
import { login } from '@dev-api/testkit';

export type { DevApi };

/** A dev-api of its own; the app's two clients and its socket talk to it. */
export async function startShellDevApi(): Promise<DevApi> {
  const api = await startDevApi({ quiet: true });
  NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/`, siteBaseUrl: `${api.origin}/v2` });
  const socket = WebsocketController.instance;
  socket.url = `${api.origin.replace(/^http/, 'ws')}/v2/ws/join`;
  socket.socketFactory = (url, headers) => new WsClient(url, { headers }) as unknown as SocketLike;
  return api;
}

export async function stopShellDevApi(api: DevApi | undefined): Promise<void> {
  WebsocketController.instance.dispose();
  await api?.close();
}

/** The API calls dev-api received, as "METHOD path" relative to the API base. */
export function apiCalls(api: DevApi): string[] {
  return api.state.requests.map((r) => `${r.method} ${r.path.replace(/^\/v2\/api\//, '')}`);
}

/** The socket's UPDATE messages, in the order the server received them. */
export function socketUpdates(api: DevApi): Record<string, string>[] {
  return api.state.socketMessages
    .map((m) => JSON.parse(m.text) as Record<string, string>)
    .filter((m) => m.Command === 'UPDATE');
}

/** Stores a seeded account's session as the sign-in screen does; gives the sign-in's answer. */
export async function storeSignedIn(api: DevApi, username: string, password: string) {
  const answer = await login(api.origin, username, password);
  await StoredSession.storeSignIn({
    token: answer.token,
    refreshToken: answer.refreshToken,
    expiration: answer.expiration,
    userType: answer.userType as UserType,
    username: answer.username,
  });
  // The log then starts with the page's own calls.
  api.state.requests.length = 0;
  return answer;
}

/** The test stacks' pages: the app's routes and a first page of a test's own. */
type TestParamList = RootParamList & { Home: undefined };
type TestRouteName = keyof TestParamList;
type TestRoutes = {
  [R in TestRouteName]: { name: R; component?: ComponentType<StackScreenProps<TestParamList, R>> };
};
/** A page of a test stack; without a component it draws nothing. */
export type TestRoute<R extends TestRouteName = TestRouteName> = { [K in R]: TestRoutes[K] }[R];

const Stack = createStackNavigator<TestParamList>();
const Blank = () => null;

function mountRoute<R extends TestRouteName>(route: TestRoute<R>) {
  return <Stack.Screen key={route.name} name={route.name} component={route.component ?? Blank} />;
}

/** A page opened without arguments. */
type PlainRoute = { [R in RouteName]: RootParamList[R] extends undefined ? R : never }[RouteName];

/** A real navigation container whose stack starts on the first route; unnamed components draw nothing. */
export async function mountNavigator(routes: readonly TestRoute[], wrap: (tree: ReactNode) => ReactNode = (t) => t) {
  const view = render(
    <OverlayTestHost>
      {wrap(
        <NavigationContainer ref={navigationRef} onReady={Navigation.markReady}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map(mountRoute)}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </OverlayTestHost>,
  );
  await act(() => Navigation.whenReady());
  await settle();
  return view;
}

/**
 * With the services loaded, a stack of the sign-in page (drawing nothing) with `route` pushed on top
 * of it, as the sign-in screen opens its sub-pages: the way back leads to "LoginView".
 */
export async function openFromLogin(route: TestRoute<PlainRoute>): Promise<void> {
  await MainController.instance.initializeServices();
  await mountNavigator([{ name: 'LoginView' }, route]);
  act(() => {
    Navigation.push(route.name);
  });
  await waitUntil(() => currentRoute().name === route.name, route.name);
}

/** The page on top of the stack and the number of pages under it. */
export function currentRoute(): { name: string; params?: unknown; depth: number } {
  const route = navigationRef.getCurrentRoute() as unknown as { name: string; params?: unknown } | undefined;
  return { name: route?.name ?? '', params: route?.params, depth: navigationRef.getRootState()?.routes.length ?? 0 };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the stack's page transitions (frame callbacks) finish inside act. */
export async function settle(): Promise<void> {
  await act(() => pause(40));
}

/** Lets real time pass (network, timers) until `check` holds; fails the test when it never does. */
export async function waitUntil(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) {
    await act(() => pause(10));
  }
  if (!check()) throw new Error(`timed out waiting for ${what}`);
  await settle();
}

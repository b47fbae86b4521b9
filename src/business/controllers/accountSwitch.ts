/**
 * The switch between accounts: what the user sees after start-up and after every sign-in or
 * sign-out (the welcome pages on a first launch, else the four-tab shell of the stored account
 * type), the sign-out itself, and keeping the server's view of the device current.
 *
 * The stack is replaced by route name through the core navigation service; the app layer
 * registers "WelcomePageView" and "NavigationView" (whose `tabSet` argument picks the four pages).
 */
import { enumText, UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { Navigation } from '@/core/navigation/Navigation';
import { Session } from '@/core/session/Session';
import { registerSingletonReset } from '@/core/singletons';
import { WebsocketController } from '@/core/socket/WebsocketController';
import { StoredSession } from '@/core/session/StoredSession';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

import {
  CreateOrUpdateNotificationListenerCommandRequest,
  CreateOrUpdateNotificationListenerCommandRequestHandler,
  RegisterNotificationDeviceCommandRequest,
  RegisterNotificationDeviceCommandRequestHandler,
} from '../services/notifications/notifications';
import { FollowingsController } from './FollowingsController';

/** The three tab sets of the shell. */
export type TabSet = 'guest' | 'member' | 'place';

export const WELCOME_ROUTE = 'WelcomePageView';
export const SHELL_ROUTE = 'NavigationView';
/** The welcome pages are shown on every start until this key holds "1". */
export const HIDE_STARTUP_PAGE_KEY = 'hide_startup_page';
/** The device registration tells the server which app receives the pushes. */
export const RECEIVER_TYPE = 'android';

/** Venues get their own tabs, guests the member tabs with the sign-in tab, everyone else the member tabs. */
export function tabSetFor(userType: UserType): TabSet {
  if (userType === UserType.Place) return 'place';
  if (userType === UserType.Guest) return 'guest';
  return 'member';
}

/**
 * Reads the stored account and replaces the whole stack: the welcome pages while they have not
 * been finished, else a new shell with the tab set of the account type. A guest's leftover session
 * is cleared first (the token expiry stays as it is).
 */
export async function authenticationEvent(): Promise<void> {
  const store = KeyValueManager.instance;
  const session = Session.instance;
  session.userType = await StoredSession.userType();
  session.username = await StoredSession.username();
  // A new account starts with nothing followed; its pages report what it follows as they load.
  FollowingsController.instance.clear();

  await WebsocketController.instance.refreshSocketInfo();
  log.info('User Type is ' + enumText('UserType', session.userType));

  if ((await store.get(HIDE_STARTUP_PAGE_KEY)) !== '1') {
    Navigation.replaceAll(WELCOME_ROUTE);
    return;
  }

  const tabSet = tabSetFor(session.userType);
  if (tabSet === 'guest') {
    session.username = '';
    void StoredSession.clear({ keepExpiration: true });
  }
  Navigation.replaceAll(SHELL_ROUTE, { tabSet });
}

/**
 * Signs out: the socket learns the empty user name, the stored session is emptied (the device
 * id, the welcome flag, the last position and the camera mode stay), the device is registered
 * again as a guest's and the guest shell replaces the stack.
 */
export async function logout(): Promise<void> {
  const session = Session.instance;
  session.username = '';
  await WebsocketController.instance.refreshSocketInfo();
  void StoredSession.clear();
  // The next account must not see the follow buttons of this one as pressed.
  FollowingsController.instance.clear();
  await registerDevice();
  await authenticationEvent();
}

/**
 * Registers the device for pushes to its city. Without a push token there is nothing to register:
 * the server would file every such device under the same empty identity.
 */
export async function registerDevice(): Promise<void> {
  const session = Session.instance;
  if (session.fcmId === '') {
    log.info('Device registration skipped: no push token yet');
    return;
  }
  await new RegisterNotificationDeviceCommandRequestHandler().sendRequest(
    new RegisterNotificationDeviceCommandRequest({
      fcmId: session.fcmId,
      cityCode: session.cityCode,
      recieverType: RECEIVER_TYPE,
    }),
  );
}

/** Whether a listener update was skipped for want of a push token, so it is owed once one arrives. */
let listenerUpdateOwed = false;
registerSingletonReset(() => {
  listenerUpdateOwed = false;
});

/** Tells the server the device's push token as a notification listener; skipped while there is none. */
export async function updateNotificationListenerInfo(): Promise<void> {
  const fcmId = Session.instance.fcmId;
  if (fcmId === '') {
    listenerUpdateOwed = true;
    log.info('Notification Listener skipped: no push token yet');
    return;
  }
  listenerUpdateOwed = false;
  const response = await new CreateOrUpdateNotificationListenerCommandRequestHandler().sendRequest(
    new CreateOrUpdateNotificationListenerCommandRequest(fcmId),
  );
  log.info('Notification Listener State-> ' + String(response.state));
}

/**
 * The push token arrived. When an update went out without it (the token came after start-up had
 * told the server about the device), the listener and the socket learn it now.
 */
export async function pushTokenArrived(): Promise<void> {
  if (!listenerUpdateOwed || Session.instance.fcmId === '') return;
  await updateNotificationListenerInfo();
  await WebsocketController.instance.refreshSocketInfo();
}

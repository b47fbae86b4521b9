/**
 * Push messages: the device's push token, the banner for messages received while the app is open
 * (or that brought it back from the background), the message that launched the app, and where a
 * tap on one of them leads.
 */
import { ConstantsController } from '@/core/constants/ConstantsController';
import { NotificationPayloadType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { Navigation, navigationRef, type RouteTarget } from '@/core/navigation/Navigation';
import { initializeLocalNotifications, showPushNotification } from '@/core/notifications/LocalNotifications';
import { Platform } from '@/core/platform/Platform';
import type { PushMessage } from '@/core/platform/ports';
import { Session } from '@/core/session/Session';
import { registerSingletonReset } from '@/core/singletons';
import {
  WebSocketResponseModelType,
  WebsocketController,
  type WebSocketResponseModel,
} from '@/core/socket/WebsocketController';
import { NotificationData } from '@/domains/notifications/NotificationData';

import { SHELL_ROUTE, pushTokenArrived } from './accountSwitch';

export interface TopBanner {
  message: string;
  title?: string;
  pictureUrl?: string;
  onTap: () => void;
}

export type BannerPresenter = (banner: TopBanner) => void;

/** The route (registered by the app) that each payload type opens, with its argument. */
export const PUSH_TARGET_ROUTES: Partial<Record<NotificationPayloadType, (id: string) => RouteTarget>> = {
  [NotificationPayloadType.Activity]: (id) => ['ActivityDetailView', { activityId: id }],
  [NotificationPayloadType.UserProfile]: (id) => ['UserPlaceProfileView', { username: id, userId: '' }],
  [NotificationPayloadType.Chat]: (id) => ['ConversationView', { roomId: id }],
  [NotificationPayloadType.Offer]: (id) => ['CodeDetailView', { offerId: id }],
};

export class NotificationsController {
  private static _instance: NotificationsController | undefined;

  static get instance(): NotificationsController {
    if (!NotificationsController._instance) {
      NotificationsController._instance = new NotificationsController();
      NotificationsController._instance.start();
    }
    return NotificationsController._instance;
  }

  /** Set by the app's overlay host: shows the top banner. */
  static bannerPresenter: BannerPresenter = () => undefined;

  private unsubscribers: (() => void)[] = [];

  private start(): void {
    const push = Platform.push;
    void push.setForegroundPresentationSilent().catch((e: unknown) => log.error('push presentation', e));

    void push
      .getLaunchMessage()
      .then((message) => {
        if (!message) return;
        log.info('StandBy notification CLICK');
        const data = NotificationData.fromJson(message.data);
        void this.openWhenShellShown(data);
      })
      .catch((e: unknown) => log.error('launch notification', e));

    this.unsubscribers.push(push.onForegroundMessage((message) => this.showBanner(message)));
    this.unsubscribers.push(WebsocketController.instance.addListener((frame) => this.onSocketMessage(frame)));
    this.unsubscribers.push(
      push.onMessageOpened((message) => {
        log.info('SLEEPING notification');
        if (message.title === undefined && message.body === undefined) return;
        this.showBanner(message);
      }),
    );

    void push
      .getDeviceToken()
      .then(async (token) => {
        // No token stays "" on the wire: a shared "null" identity would mix devices up.
        Session.instance.fcmId = token ?? '';
        await pushTokenArrived();
      })
      .catch((e: unknown) => log.error('push token', e));

    setTimeout(() => {
      void initializeLocalNotifications().catch((e: unknown) => log.error('local notifications', e));
    }, 50);
  }

  showPushNotification(title: string, body: string): Promise<void> {
    return showPushNotification(title, body);
  }

  /** The top banner for a push; a tap opens what it points to. */
  showBanner(message: PushMessage): void {
    try {
      const data = NotificationData.fromJson(message.data);
      const constants = ConstantsController.instance;
      const pictureUrl =
        data.senderUserId !== ''
          ? constants.profilePicture(data.senderUserId)
          : data.senderUsername !== ''
            ? constants.profilePictureByUsername(data.senderUsername)
            : undefined;
      const title =
        data.payloadType === NotificationPayloadType.Chat && data.senderUsername !== ''
          ? data.senderUsername
          : message.title;
      NotificationsController.bannerPresenter({
        message: message.body ?? '',
        title,
        pictureUrl,
        onTap: () => this.openTarget(data.payloadType, data.payloadId),
      });
    } catch (error) {
      log.info('push banner not shown', error);
    }
  }

  /**
   * A direct message the socket announced: the top banner names the sender and shows the text, and a
   * tap opens the conversation. Nothing is shown while that conversation is on screen (it shows the
   * message itself).
   */
  onSocketMessage(frame: WebSocketResponseModel): void {
    if (frame.Type !== WebSocketResponseModelType.DIRECTMESSAGE || frame.StatusCode === '') return;
    const roomId = frame.StatusCode;
    if (isConversationOnTop(roomId)) return;
    let sender = '';
    let text = '';
    try {
      const message = JSON.parse(frame.Message) as { senderUsername?: unknown; content?: unknown };
      sender = typeof message.senderUsername === 'string' ? message.senderUsername : '';
      text = typeof message.content === 'string' ? message.content : '';
    } catch {
      return;
    }
    NotificationsController.bannerPresenter({
      message: text === '' ? 'Yeni mesaj' : text,
      title: sender,
      pictureUrl: sender === '' ? undefined : ConstantsController.instance.profilePictureByUsername(sender),
      onTap: () => this.openTarget(NotificationPayloadType.Chat, roomId),
    });
  }

  /** Opens the page a push points to; nothing for empty ids, banners, stories or unknown screens. */
  openTarget(type: NotificationPayloadType, id: string): void {
    try {
      if (type === NotificationPayloadType.Null || id === '') return;
      const route = PUSH_TARGET_ROUTES[type]?.(id);
      if (!route) return;
      Navigation.push(route[0], route[1]);
    } catch (error) {
      log.error('ERROR', error);
    }
  }

  /**
   * The launching push opens its target only after the start-up has put the shell up: opening it
   * during the splash screen would be undone by the stack reset that follows.
   */
  private async openWhenShellShown(data: NotificationData): Promise<void> {
    await Navigation.whenReady();
    await new Promise<void>((resolve) => {
      if (isShellOnTop()) return resolve();
      const unsubscribe = navigationRef.addListener('state', () => {
        if (isShellOnTop()) {
          unsubscribe();
          resolve();
        }
      });
    });
    this.openTarget(data.payloadType, data.payloadId);
  }

  static resetForTests(): void {
    NotificationsController._instance?.unsubscribers.forEach((u) => u());
    NotificationsController._instance = undefined;
    NotificationsController.bannerPresenter = () => undefined;
  }
}

function isConversationOnTop(roomId: string): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute() as { name?: string; params?: { roomId?: unknown } } | undefined;
  return route?.name === 'ConversationView' && route.params?.roomId === roomId;
}

function isShellOnTop(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index ?? 0];
  return top?.name === SHELL_ROUTE;
}

registerSingletonReset(() => NotificationsController.resetForTests());

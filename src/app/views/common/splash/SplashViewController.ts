/**
 * The start-up sequence behind the splash screen. The order is what the rest of the app relies on:
 * no API call before the documents directory is known (the API clients keep their cookies there),
 * and the first screen is chosen only once the socket, the push listener and the session are up.
 */
import { makeAutoObservable } from 'mobx';

import type { FirebaseApp } from 'firebase/app';

import { loadLaterScreens } from '@/app/navigation/screenLoader';
import { SHELL_ROUTE } from '@/business/controllers/accountSwitch';
import { MainController } from '@/business/controllers/MainController';
import { MediaUploadController } from '@/business/controllers/MediaUploadController';
import { NotificationsController } from '@/business/controllers/NotificationsController';
import { log } from '@/core/log/log';
import { Navigation } from '@/core/navigation/Navigation';
import { WebsocketController } from '@/core/socket/WebsocketController';

export const START_DELAY_MS = 150;
export const TEXT_CHANGE_MS = 1000;
export const HAND_OVER_DELAY_MS = 500;
export const LATER_SCREENS_RETRY_MS = 2000;
export const PRODUCT_TEXT = 'ZEMBROTA';
export const SLOGAN_TEXT = 'noktuvar';

/**
 * Runs one start-up step. A step that fails is logged and the sequence goes on, so the app never
 * stays on the splash screen; the later steps cope with what is missing (calls report failures as data).
 */
async function step<T>(name: string, run: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    log.error(`Start-up step "${name}" failed:`, error);
    return undefined;
  }
}

export class SplashViewController {
  static readonly registryName = 'SplashViewController';

  /** The text on screen: the product word, then the slogan once the sequence has finished. */
  text: string = PRODUCT_TEXT;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private laterScreens: Promise<unknown> | undefined;
  private started = false;
  private handingOver = false;

  constructor() {
    makeAutoObservable<SplashViewController, 'startTimer' | 'laterScreens' | 'started' | 'handingOver'>(this, {
      startTimer: false,
      laterScreens: false,
      started: false,
      handingOver: false,
    });
  }

  /** Starts the sequence 150 ms from now, and the loading of the later pages at once; once per run of the app. */
  start(): void {
    if (this.started || this.startTimer !== undefined) return;
    this.laterScreens = loadLaterScreens();
    // Waited for at the hand-over, which reports a failure and tries again.
    this.laterScreens.catch(() => undefined);
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void this.runStartup();
    }, START_DELAY_MS);
  }

  /** Cancels a start that has not begun yet (the screen went before its timer fired). */
  dispose(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
  }

  private setText(text: string): void {
    this.text = text;
  }

  async runStartup(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const uploads = MediaUploadController.instance;
    const app = await step<FirebaseApp>('cloud services', () => uploads.initFirebaseApp());
    await step('session services', () => MainController.instance.initializeServices());
    // Its own start-up (push token, message listeners, local notifications) runs on by itself.
    await step('push notifications', () => void NotificationsController.instance);
    if (app) await step('file store', () => uploads.initStorage(app));
    const socket = WebsocketController.instance;
    await step('socket', () => socket.start(() => undefined));
    await step('socket update', () => socket.refreshSocketInfo());
    await step('notification listener', () => MainController.instance.updateNotificationListenerInfo());
    this.setText(SLOGAN_TEXT);
  }

  /** The text has turned into the slogan: 500 ms later the account switch replaces the splash screen. */
  onTextAnimationEnd(): void {
    if (this.text !== SLOGAN_TEXT || this.handingOver) return;
    this.handingOver = true;
    setTimeout(() => void this.handOver(), HAND_OVER_DELAY_MS);
  }

  private async handOver(): Promise<void> {
    await this.awaitLaterScreens();
    try {
      await MainController.instance.authenticationEvent();
    } catch (error) {
      // The stored session could not be read: the guest tabs at least get the user off the splash screen.
      log.error('Account switch failed:', error);
      Navigation.replaceAll(SHELL_ROUTE, { tabSet: 'guest' });
    }
  }

  /**
   * Every page the hand-over may open is in the later chunk: it is usually in long before. A failed
   * load (the web build offline) is tried again every LATER_SCREENS_RETRY_MS while the splash shows.
   */
  private async awaitLaterScreens(): Promise<void> {
    for (;;) {
      try {
        await (this.laterScreens ?? loadLaterScreens());
        return;
      } catch (error) {
        log.error('Loading the app pages failed, trying again:', error);
        await new Promise((resolve) => setTimeout(resolve, LATER_SCREENS_RETRY_MS));
        this.laterScreens = loadLaterScreens();
      }
    }
  }
}

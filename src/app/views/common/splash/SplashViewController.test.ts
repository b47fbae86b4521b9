import type { FirebaseApp } from 'firebase/app';

import { loadLaterScreens } from '@/app/navigation/screenLoader';
import { MainController } from '@/business/controllers/MainController';
import { MediaUploadController } from '@/business/controllers/MediaUploadController';
import { NotificationsController } from '@/business/controllers/NotificationsController';
import { WebsocketController } from '@/core/socket/WebsocketController';

import { SLOGAN_TEXT, SplashViewController } from './SplashViewController';

/** Each awaited step takes this long, so a step that is not awaited shows in the times. */
const STEP_MS = 10;

let events: string[];
let t0: number;

/** Records "name@ms since start()" when the step begins; async steps end STEP_MS later. */
function record(name: string): void {
  events.push(`${name}@${Date.now() - t0}`);
}
const slow = (name: string) => () => {
  record(name);
  return new Promise<void>((resolve) => setTimeout(resolve, STEP_MS));
};

// The splash asks for the later pages at start; loading them (a thousand modules) is done once here,
// outside the timed tests, so a busy machine cannot push a test past its time limit.
beforeAll(() => loadLaterScreens(), 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  const uploads = MediaUploadController.instance;
  const main = MainController.instance;
  const socket = WebsocketController.instance;
  jest.spyOn(uploads, 'initFirebaseApp').mockImplementation(async () => {
    record('firebase app');
    return {} as FirebaseApp;
  });
  jest.spyOn(main, 'initializeServices').mockImplementation(slow('services'));
  jest.spyOn(NotificationsController, 'instance', 'get').mockImplementation(() => {
    record('notifications');
    return {} as NotificationsController;
  });
  jest.spyOn(uploads, 'initStorage').mockImplementation(() => record('file store'));
  jest.spyOn(socket, 'start').mockImplementation(slow('socket'));
  jest.spyOn(socket, 'refreshSocketInfo').mockImplementation(slow('socket update'));
  jest.spyOn(main, 'updateNotificationListenerInfo').mockImplementation(slow('listener'));
  jest.spyOn(main, 'authenticationEvent').mockImplementation(slow('account switch'));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('runs the start-up steps in their order, each awaited, 150 ms after start; hands over 500 ms after the text change', async () => {
  const splash = new SplashViewController();
  t0 = Date.now();
  splash.start();
  await jest.advanceTimersByTimeAsync(149);
  expect(events).toEqual([]);

  await jest.advanceTimersByTimeAsync(1 + 4 * STEP_MS);
  const s = 150;
  expect(events).toEqual([
    `firebase app@${s}`,
    `services@${s}`,
    // the notifications controller starts itself; the file store follows at once
    `notifications@${s + STEP_MS}`,
    `file store@${s + STEP_MS}`,
    `socket@${s + STEP_MS}`,
    `socket update@${s + 2 * STEP_MS}`,
    `listener@${s + 3 * STEP_MS}`,
  ]);
  expect(splash.text).toBe(SLOGAN_TEXT);

  // the view reports the end of the text animation; a second report changes nothing
  const animationEnd = Date.now() - t0;
  splash.onTextAnimationEnd();
  splash.onTextAnimationEnd();
  await jest.advanceTimersByTimeAsync(499);
  expect(events).toHaveLength(7);
  await jest.advanceTimersByTimeAsync(1);
  expect(events.slice(7)).toEqual([`account switch@${animationEnd + 500}`]);
});

it('before its text has changed the splash never hands over', async () => {
  const splash = new SplashViewController();
  t0 = Date.now();
  splash.onTextAnimationEnd();
  await jest.advanceTimersByTimeAsync(1000);
  expect(events).toEqual([]);
});

/**
 * Steps of the venue's promotion journeys: signing the venue in, a fixture picture as the gallery
 * hands one over, and choosing a date on the two-step date-and-time picker.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { APP_TIMEOUT_MS, type Journey } from './harness';
import { byId, openGuestHome } from './memberSteps';

export const VENUE = { username: 'mekan', password: 'mekan12345' } as const;
export const EDITOR = { username: 'editor', password: 'editor12345' } as const;

export const tap = (j: Journey, id: string) => byId(j, id).first().click({ timeout: APP_TIMEOUT_MS });
export const shows = (j: Journey, id: string) => byId(j, id).first().waitFor({ timeout: APP_TIMEOUT_MS });
export const gone = (j: Journey, id: string) =>
  byId(j, id).first().waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });

/** Opens the app as a guest and signs the venue in; resolves on the venue's home tab. */
export async function signInVenue(j: Journey): Promise<void> {
  await openGuestHome(j);
  await byId(j, 'navigation-tab-4').click();
  await shows(j, 'login-view');
  await byId(j, 'login-email').fill(VENUE.username);
  await byId(j, 'login-password').fill(VENUE.password);
  await byId(j, 'login-button').click();
  await shows(j, 'place-home-view');
  await shows(j, 'place-home-tiles');
}

/** Touches a tile of the venue's home tab once the tiles are shown (not the profile's loading page). */
export async function openHomeTile(j: Journey, tile: string): Promise<void> {
  await shows(j, 'place-home-tiles');
  await tap(j, `place-home-tile-${tile}`);
}

/** A picture file of the given size with a gradient, named as a gallery file would be. */
export function writeFixturePicture(name: string, width = 640, height = 360): string {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (width * y + x) << 2;
      png.data[i] = (x * 255) / width;
      png.data[i + 1] = 40;
      png.data[i + 2] = (y * 255) / height;
      png.data[i + 3] = 255;
    }
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'venue-promotions-')), name);
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}

/** Hands `file` to the browser's file chooser that tapping `id` opens. */
export async function pickFile(j: Journey, id: string, file: string): Promise<void> {
  const chooser = j.page.waitForEvent('filechooser', { timeout: APP_TIMEOUT_MS });
  await tap(j, id);
  await (await chooser).setFiles(file);
}

async function turnWheel(j: Journey, id: string): Promise<void> {
  await tap(j, id);
  await new Promise((resolve) => setTimeout(resolve, 1200));
}

/**
 * On an open date-and-time picker that shows `from`, moves the day (and month and year) to the day
 * after it, keeps the time, and confirms both steps.
 */
export async function pickNextDay(j: Journey, from: Date): Promise<Date> {
  const next = new Date(from.getTime() + 24 * 60 * 60 * 1000);
  await shows(j, 'date-time-selector');
  if (next.getFullYear() !== from.getFullYear()) await turnWheel(j, `date-time-selector-year-${next.getFullYear()}`);
  if (next.getMonth() !== from.getMonth()) await turnWheel(j, `date-time-selector-month-${next.getMonth() + 1}`);
  await turnWheel(j, `date-time-selector-day-${next.getDate()}`);
  await tap(j, 'date-time-selector-action');
  await new Promise((resolve) => setTimeout(resolve, 700));
  await tap(j, 'date-time-selector-action');
  await gone(j, 'date-time-selector');
  return next;
}

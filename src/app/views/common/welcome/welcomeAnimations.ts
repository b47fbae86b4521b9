/** The five first-run animations in the file store's "welcome-page" folder, by their public download addresses. */
import { config } from '@/core/config';

export const WELCOME_ANIMATION_FILES = [
  'ekran1_01.gif',
  'ekran1_02.gif',
  'ekran1_03.gif',
  'ekran1_04.gif',
  'ekran1_05.gif',
] as const;

const PUBLIC_STORAGE_HOST = 'https://firebasestorage.googleapis.com';

function bucketName(): string {
  return config.storageBucket.replace(/^gs:\/\//, '');
}

/**
 * The download address of one animation: under the configured base when there is one, else the
 * store's public address ("?alt=media") of the configured bucket, served by the storage emulator
 * on the API host when the app runs against it.
 */
export function welcomeAnimationUrl(file: string): string {
  if (config.welcomeAnimationBase !== '') return `${config.welcomeAnimationBase}/${file}`;
  const host = config.useStorageEmulator ? config.apiOrigin : PUBLIC_STORAGE_HOST;
  const object = encodeURIComponent(`welcome-page/${file}`);
  return `${host}/v0/b/${encodeURIComponent(bucketName())}/o/${object}?alt=media`;
}

export function welcomeAnimationUrls(): string[] {
  return WELCOME_ANIMATION_FILES.map(welcomeAnimationUrl);
}

/**
 * The cloud services' library (firebase's app and its file store), loaded apart from the start-up
 * code: MediaUploadController asks for this module when the start-up sequence names the app, so
 * on the web it arrives during the splash screen's waiting instead of before the first paint.
 *
 * Both libraries are imported here, statically: were the file store's library asked for apart
 * (on the first upload), the web build would move firebase's core, which both use, into a common
 * chunk that index.html loads before the first screen.
 */
import { type FirebaseApp, type FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import * as storage from 'firebase/storage';

/** The app, created from `options` on the first call. */
export function cloudApp(options: FirebaseOptions): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp(options);
}

export const storageLibrary = storage;

/**
 * The root of the cloud file store under which every medium is uploaded ("stories/", "posts/",
 * "activities/", "banners/"), and the upload itself. Against dev-api (plain-http API origin) the
 * store is its storage emulator on the API host.
 *
 * The start-up sequence names the app and the store; the cloud library (cloudApp.ts) loads apart
 * from the start-up code, and the store itself is opened on the first upload.
 */
import type { FirebaseApp } from 'firebase/app';
import type { StorageReference } from 'firebase/storage';

import { apiHostAndPort, config } from '@/core/config';
import { log } from '@/core/log/log';
import { registerSingletonReset } from '@/core/singletons';

let instance: MediaUploadController | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

/** The configured bucket without its "gs://" prefix. */
export function storageBucketName(): string {
  return config.storageBucket.replace(/^gs:\/\//, '');
}

export class MediaUploadController {
  static get instance(): MediaUploadController {
    instance ??= new MediaUploadController();
    return instance;
  }

  private app: FirebaseApp | undefined;
  private root: Promise<StorageReference> | undefined;

  private constructor() {}

  /**
   * The root of the file store, opened on the first call; asking before `initStorage`
   * is a programming error.
   */
  storageRoot(): Promise<StorageReference> {
    const app = this.app;
    if (!app) return Promise.reject(new Error('storageRoot is read before initStorage has set it'));
    this.root ??= openStorage(app).catch((error: unknown) => {
      // A failed load (the chunk could not be fetched) is tried again by the next upload.
      this.root = undefined;
      throw error;
    });
    return this.root;
  }

  /** The cloud services' app, created from the configured settings on the first call. */
  async initFirebaseApp(): Promise<FirebaseApp> {
    const { cloudApp } = await import('./cloudApp');
    return cloudApp({ ...config.firebase, storageBucket: storageBucketName() });
  }

  /** Names the app whose file store (in the configured bucket) takes the uploads; once only. */
  initStorage(app: FirebaseApp): void {
    if (this.app) throw new Error('initStorage has already been called');
    this.app = app;
  }

  /**
   * Uploads the file at `localUri` (a file, content or blob address from the camera or gallery)
   * to `path` under the root and gives its download address.
   */
  async upload(path: string, localUri: string, contentType: string): Promise<string> {
    const root = await this.storageRoot();
    const { getDownloadURL, ref, uploadBytes } = await storageLibrary();
    const target = ref(root, path);
    const blob = await readAsBlob(localUri);
    try {
      const result = await uploadBytes(target, blob, { contentType });
      return await getDownloadURL(result.ref);
    } finally {
      // React Native keeps blob data natively until it is closed.
      (blob as Blob & { close?: () => void }).close?.();
    }
  }
}

async function storageLibrary(): Promise<typeof import('firebase/storage')> {
  return (await import('./cloudApp')).storageLibrary;
}

/** The app's file store in the configured bucket (or the emulator), and its root. */
async function openStorage(app: FirebaseApp): Promise<StorageReference> {
  const { connectStorageEmulator, getStorage, ref } = await storageLibrary();
  const storage = getStorage(app, storageBucketName());
  if (config.useStorageEmulator) {
    const { host, port } = apiHostAndPort();
    connectStorageEmulator(storage, host, port);
    log.info(`Storage emulator: ${host}:${port}`);
  }
  return ref(storage);
}

/**
 * The bytes at a local address as a Blob. XMLHttpRequest is the one reader that gives a native
 * Blob on Android for "file://" and "content://" addresses (and on the web for "blob:").
 */
function readAsBlob(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.responseType = 'blob';
    request.onload = () => {
      // Local files answer with status 0 on some platforms.
      const ok = request.status === 0 || (request.status >= 200 && request.status < 300);
      if (ok) resolve(request.response as Blob);
      else reject(new Error(`Reading the file to upload failed (${request.status})`));
    };
    request.onerror = () => reject(new Error('Reading the file to upload failed'));
    request.open('GET', uri, true);
    request.send();
  });
}

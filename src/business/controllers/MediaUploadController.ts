/**
 * The root of the cloud file store under which every medium is uploaded ("stories/", "posts/",
 * "activities/", "banners/"), and the upload itself. Against dev-api (plain-http API origin) the
 * store is its storage emulator on the API host.
 */
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  type StorageReference,
  uploadBytes,
} from 'firebase/storage';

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

  private _storageRef: StorageReference | undefined;

  private constructor() {}

  /** The root of the file store; reading it before `initStorage` is a programming error. */
  get storageRef(): StorageReference {
    if (!this._storageRef) throw new Error('storageRef is read before initStorage has set it');
    return this._storageRef;
  }

  /** The cloud services' app, created from the configured settings on the first call. */
  initFirebaseApp(): FirebaseApp {
    if (getApps().length > 0) return getApp();
    return initializeApp({ ...config.firebase, storageBucket: storageBucketName() });
  }

  /** Takes the app's file store in the configured bucket and keeps its root; once only. */
  initStorage(app: FirebaseApp): void {
    if (this._storageRef) throw new Error('initStorage has already been called');
    const storage = getStorage(app, storageBucketName());
    if (config.useStorageEmulator) {
      const { host, port } = apiHostAndPort();
      connectStorageEmulator(storage, host, port);
      log.info(`Storage emulator: ${host}:${port}`);
    }
    this._storageRef = ref(storage);
  }

  /**
   * Uploads the file at `localUri` (a file, content or blob address from the camera or gallery)
   * to `path` under the root and gives its download address.
   */
  async upload(path: string, localUri: string, contentType: string): Promise<string> {
    const target = ref(this.storageRef, path);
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

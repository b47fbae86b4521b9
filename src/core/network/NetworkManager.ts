/**
 * The app's two API clients, created on first use (after start-up has set the documents
 * directory, where their cookie jar lives) and kept for the process's life.
 */
import { config } from '@/core/config';
import { registerSingletonReset } from '@/core/singletons';

import { CoreDio, type PhaseTimeouts } from './CoreDio';

/** Every ordinary call: 15 seconds per phase. */
export const NORMAL_TIMEOUTS: PhaseTimeouts = { connectMs: 15_000, sendMs: 15_000, receiveMs: 15_000 };
/** The media-address updates after an upload may take up to 600 seconds to send. */
export const UPLOAD_TIMEOUTS: PhaseTimeouts = { connectMs: 15_000, sendMs: 600_000, receiveMs: 15_000 };

export interface NetworkManagerOptions {
  /** Base of the REST operations, ending with "/"; default `config.apiBaseUrl`. */
  apiBaseUrl?: string;
  /** Default `config.siteBaseUrl`. */
  siteBaseUrl?: string;
}

let instance: NetworkManager | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

export class NetworkManager {
  static get instance(): NetworkManager {
    instance ??= new NetworkManager();
    return instance;
  }

  /** Tests point the app's clients at their own server (the next `instance` reads give this one). */
  static installForTests(options: NetworkManagerOptions): NetworkManager {
    instance = new NetworkManager(options);
    return instance;
  }

  /** The API host's origin followed by "/v2"; media such as music-type icons hang below it. */
  readonly siteBaseUrl: string;
  readonly coreDio: CoreDio;
  /** Carries the updates that send a stored medium's address after an upload. */
  readonly coreDioUploadMedia: CoreDio;

  private constructor(options: NetworkManagerOptions = {}) {
    const apiBaseUrl = options.apiBaseUrl ?? config.apiBaseUrl;
    this.siteBaseUrl = options.siteBaseUrl ?? config.siteBaseUrl;
    this.coreDio = new CoreDio({ baseUrl: apiBaseUrl, timeouts: NORMAL_TIMEOUTS });
    this.coreDioUploadMedia = new CoreDio({ baseUrl: apiBaseUrl, timeouts: UPLOAD_TIMEOUTS });
  }
}

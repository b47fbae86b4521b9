/** The position in the browser over navigator.geolocation and the Permissions API. */
import type { GeoPosition, LocationPermission, LocationPort } from '../ports';

/** How long start-up waits for an answer to the browser's location prompt. */
const PROMPT_WAIT_MS = 3000;

function geolocation(): Geolocation | undefined {
  return (globalThis as { navigator?: Navigator }).navigator?.geolocation;
}

function currentPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'Geolocation failed'), { code: error.code })),
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 },
    );
  });
}

export class WebLocation implements LocationPort {
  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async requestService(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async getPermission(): Promise<LocationPermission> {
    const permissions = (globalThis as { navigator?: Navigator }).navigator?.permissions;
    if (!permissions) return 'denied';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // The browser no longer asks once the user blocked the site.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // A browser asks when a position is first requested, and waits for the user as long as the
    // prompt stays open: an unanswered prompt counts as denied rather than holding up start-up.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<LocationPermission>((resolve) => {
      timer = setTimeout(() => resolve('denied'), PROMPT_WAIT_MS);
    });
    const answered = currentPosition().then(
      (): LocationPermission => 'granted',
      (error: unknown): LocationPermission => ((error as { code?: number }).code === 1 ? 'deniedForever' : 'denied'),
    );
    try {
      return await Promise.race([answered, unanswered]);
    } finally {
      clearTimeout(timer);
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return currentPosition();
  }
}

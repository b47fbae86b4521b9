/** Facilities a browser lacks: the orientation lock and touch feedback do nothing on the web. */
import type { HapticsPort, OrientationPort } from '../ports';

export class WebOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {}
}

export class WebHaptics implements HapticsPort {
  async play(): Promise<void> {}
}

/** A browser tells no model name. */
import type { DevicePort } from '../ports';

export class WebDevice implements DevicePort {
  readonly os = 'web';

  async modelName(): Promise<string | null> {
    return null;
  }
}

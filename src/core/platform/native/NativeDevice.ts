/** Device information over expo-device. */
import * as Device from 'expo-device';
import { Platform as ReactNativePlatform } from 'react-native';

import type { DevicePort } from '../ports';

/**
 * Reports the operating system name, read once when the object is made, and the model name Expo
 * provides, which can be null.
 */
export class NativeDevice implements DevicePort {
  readonly os: string = ReactNativePlatform.OS;

  async modelName(): Promise<string | null> {
    return Device.modelName;
  }
}

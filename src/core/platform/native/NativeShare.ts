/** Sharing text through the system share sheet (React Native's Share). */
import { Share } from 'react-native';

import type { SharePort } from '../ports';

export class NativeShare implements SharePort {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}

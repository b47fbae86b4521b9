/** Sharing text in the browser: the Web Share API, else the clipboard. */
import type { SharePort } from '../ports';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

export class WebShare implements SharePort {
  async shareText(text: string): Promise<void> {
    const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
    if (nav?.share) {
      try {
        await nav.share({ text });
      } catch (error) {
        // The user closing the share sheet is no failure.
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    await nav?.clipboard?.writeText(text);
  }
}

/** Opening addresses: other apps over expo-linking, web pages inside the app over expo-web-browser. */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { LinkPort } from '../ports';

export class NativeLink implements LinkPort {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openExternal(url: string): Promise<void> {
    await Linking.openURL(url);
  }

  async openInApp(url: string): Promise<void> {
    await WebBrowser.openBrowserAsync(url);
  }
}

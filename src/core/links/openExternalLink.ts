import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';

/**
 * Opens a checked address (see `ExternalLink`) in the application that handles it. A refused
 * address (null) or one that no application opens is written to the log as
 * "Could not launch <address>"; the user sees nothing. Never rejects.
 */
export async function openExternalLink(address: string | null, original: string): Promise<boolean> {
  if (address === null) {
    log.error('Could not launch ' + original);
    return false;
  }
  try {
    await Platform.link.openExternal(address);
    return true;
  } catch (error) {
    log.error('Could not launch ' + address, error);
    return false;
  }
}

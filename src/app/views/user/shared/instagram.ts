import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { instagramAddresses } from '@/core/links/ExternalLink';
import { openExternalLink } from '@/core/links/openExternalLink';
import { Platform } from '@/core/platform/Platform';

/** Opens an Instagram account in the app, and when that fails its web profile. */
export async function openInstagram(username: string): Promise<void> {
  const addresses = instagramAddresses(username);
  if (addresses === null) return;
  try {
    await Platform.link.openExternal(addresses.app);
  } catch {
    await openExternalLink(addresses.web, username);
  }
}

/** The Instagram button's confirmation (a venue's page and the member's own profile alike). */
export function showInstagramDialog(username: string): void {
  GlassDialog.show({
    message: 'Instagram uygulaması açılacak.',
    title: 'Devam etmek istiyor musunuz?',
    yesText: 'Aç',
    yes: () => openInstagram(username),
    cancelText: 'iptal',
  });
}

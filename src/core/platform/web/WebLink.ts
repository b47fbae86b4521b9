/**
 * Opening addresses in the browser. Addresses come from the server (contact links, banners), so
 * schemes that would run script in the page's origin are refused.
 */
import type { LinkPort } from '../ports';

const SCRIPT_SCHEMES = /^\s*(javascript|data|vbscript):/i;
const WEB_PAGE = /^https?:\/\//i;

export class UnsafeLinkError extends Error {
  constructor(url: string) {
    super(`Refusing to open ${url.slice(0, 40)}`);
    this.name = 'UnsafeLinkError';
  }
}

function openWindow(url: string): void {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (!open) throw new Error('window.open is not available');
  open(url, '_blank', 'noopener,noreferrer');
}

export class WebLink implements LinkPort {
  async canOpen(url: string): Promise<boolean> {
    return !SCRIPT_SCHEMES.test(url);
  }

  async openExternal(url: string): Promise<void> {
    if (SCRIPT_SCHEMES.test(url)) throw new UnsafeLinkError(url);
    openWindow(url);
  }

  async openInApp(url: string): Promise<void> {
    if (!WEB_PAGE.test(url)) throw new UnsafeLinkError(url);
    openWindow(url);
  }
}

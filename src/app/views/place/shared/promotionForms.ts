/** Opening the venue's two promotion forms: a banner request and a push-notification request. */
import { nav } from '@/app/navigation/nav';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

/** The banner request form, linked to `payload` and naming it by `title` ("" without a link). */
export function openBannerForm(payload: PayloadContent, title: string): boolean {
  return nav.push('CreateBannerView', { contentType: payload.contentType, contentId: payload.contentId, title });
}

/** The notification request form, pointing to `payload`. */
export function openNotificationForm(payload: PayloadContent): boolean {
  return nav.push('CreateNotificationView', { contentType: payload.contentType, contentId: payload.contentId });
}

/** Opening what a banner or a story points to. */
import { nav } from '@/app/navigation/nav';
import { ContentType } from '@/core/kernel/enums';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

/** An event opens its page, an offer its page; other kinds (and the empty payload) open nothing. */
export function openPayload(payload: PayloadContent | null | undefined): boolean {
  if (!payload || payload.isEmpty) return false;
  switch (payload.contentType) {
    case ContentType.Activity:
      return nav.push('ActivityDetailView', { activityId: payload.contentId });
    case ContentType.Offer:
      return nav.push('CodeDetailView', { offerId: payload.contentId });
    default:
      return false;
  }
}

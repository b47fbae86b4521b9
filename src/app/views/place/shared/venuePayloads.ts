/**
 * What the venue's pickers and forms point to: the link of a story, a banner or a notification
 * request, the payload title of a banner request, and the text of a link's button.
 */
import { ContentType } from '@/core/kernel/enums';
import { PayloadContent } from '@/domains/shared/PayloadContent';

export const activityPayload = (id: string): PayloadContent => new PayloadContent(ContentType.Activity, id);
export const offerPayload = (id: string): PayloadContent => new PayloadContent(ContentType.Offer, id);

export const offerBannerTitle = (title: string): string => `${title} isimli fırsat`;

/** The button of a link: "Etkinliği Gör", "Fırsatı Gör" or "Daha Fazla". */
export function payloadLinkText(payload: PayloadContent): string {
  switch (payload.contentType) {
    case ContentType.Activity:
      return 'Etkinliği Gör';
    case ContentType.Offer:
      return 'Fırsatı Gör';
    default:
      return 'Daha Fazla';
  }
}

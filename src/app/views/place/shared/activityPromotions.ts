/**
 * The promotion of an event: a banner request ("Afiş Yayınla", payload title: the event's title +
 * " isimli etkinlik") and a push-notification request ("Bildirim Gönder"), both with the event as
 * payload. The event menu and the sheet "Kitleye Ulaşın" offer the entries listed here.
 */
import type { IconName } from '@/app/widgets/components/IconName';

import { openBannerForm, openNotificationForm } from './promotionForms';
import { activityPayload } from './venuePayloads';

export interface PromotionEntry {
  readonly title: string;
  readonly icon: IconName;
  readonly testID: string;
  readonly open: () => void;
}

export interface PromotedActivity {
  readonly id: string;
  /** As typed: the payload title keeps its blanks. */
  readonly title: string;
}

export function bannerPayloadTitle(title: string): string {
  return `${title} isimli etkinlik`;
}

export function activityPromotionEntries(activity: PromotedActivity): PromotionEntry[] {
  const payload = activityPayload(activity.id);
  return [
    {
      title: 'Afiş Yayınla',
      icon: 'easel-outline',
      testID: 'activity-promote-banner',
      open: () => openBannerForm(payload, bannerPayloadTitle(activity.title)),
    },
    {
      title: 'Bildirim Gönder',
      icon: 'notifications-outline',
      testID: 'activity-promote-notification',
      open: () => openNotificationForm(payload),
    },
  ];
}

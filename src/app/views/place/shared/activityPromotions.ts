/**
 * The promotion of an event: a banner request ("Afiş Yayınla", payload title: the event's title +
 * " isimli etkinlik") and a push-notification request ("Bildirim Gönder"), both with the event as
 * payload. The event menu and the sheet "Kitleye Ulaşın" offer the entries listed here.
 *
 * Neither request form is part of the app yet, so no entry is offered; each is added here (and
 * appears in both places) when its form is registered.
 */
import type { IconName } from '@/app/widgets/components/IconName';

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

export function activityPromotionEntries(_activity: PromotedActivity): PromotionEntry[] {
  return [];
}

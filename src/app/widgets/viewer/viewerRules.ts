/** The full-screen viewer's rules: how far a pull has gone, when it closes, how the picture shrinks, where "Daha Fazla" leads. */
import { ContentType } from '@/core/kernel/enums';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

/** The distance of a downward pull: the movement below the start, 0 for a movement upwards. */
export function pullDistance(startY: number, currentY: number): number {
  const difference = currentY - startY;
  return difference > 0 ? difference : 0;
}

/** A pull closes the viewer once it goes beyond a third of the screen height. */
export function pullCloses(distance: number, screenHeight: number): boolean {
  return distance > screenHeight / 3;
}

export interface PullLayout {
  /** Inset of the picture area (and the bottom panel) at the left and right. */
  readonly side: number;
  /** Inset of the picture area at the top. */
  readonly top: number;
  /** Radius of the picture area's top corners. */
  readonly radius: number;
  readonly showClose: boolean;
  readonly showPanel: boolean;
}

export function pullLayout(distance: number): PullLayout {
  return {
    side: distance / 10,
    top: distance / 2,
    radius: distance / 10 + 0.01,
    showClose: distance <= 1,
    showPanel: distance <= 100,
  };
}

export type PayloadTarget =
  | { readonly route: 'ActivityDetailView'; readonly params: { readonly activityId: string } }
  | { readonly route: 'CodeDetailView'; readonly params: { readonly offerId: string } };

/** The page "Daha Fazla" opens: an event's or an offer's; nothing for other kinds or an empty id. */
export function payloadTarget(payload: Pick<PayloadContent, 'contentType' | 'contentId'>): PayloadTarget | null {
  if (payload.contentType === ContentType.Null || payload.contentId === '') return null;
  if (payload.contentType === ContentType.Activity) {
    return { route: 'ActivityDetailView', params: { activityId: payload.contentId } };
  }
  if (payload.contentType === ContentType.Offer)
    return { route: 'CodeDetailView', params: { offerId: payload.contentId } };
  return null;
}

/** A network address when the text begins with "http", otherwise a local file path. */
export function isNetworkPicture(picture: string): boolean {
  return picture.startsWith('http');
}

/**
 * One downward pull at a time: it counts only when it starts while the picture is at rest, and it
 * asks to close the viewer once, when it first goes beyond a third of the screen height.
 */
export class PullTracker {
  private startY = 0;
  private active = false;
  private closed = false;

  start(y: number, pictureAtRest: boolean): void {
    this.startY = y;
    this.active = pictureAtRest;
    this.closed = false;
  }

  /** The distance to draw, and whether this movement closes the viewer. */
  move(y: number, screenHeight: number): { distance: number; close: boolean } {
    if (!this.active || this.closed) return { distance: 0, close: false };
    const distance = pullDistance(this.startY, y);
    if (pullCloses(distance, screenHeight)) {
      this.closed = true;
      return { distance, close: true };
    }
    return { distance, close: false };
  }

  finish(): void {
    this.startY = 0;
    this.active = false;
  }
}

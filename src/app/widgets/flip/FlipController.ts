/**
 * Tells an `AnimatedFlipWidget` when to turn: `flip` switches the angle between 0 (front) and π
 * (back) and publishes it on `angleStream`, which has a single listener (the card). The owning
 * screen makes one controller and disposes it when it goes.
 */

export const FlipDirection = {
  /** The card turns about its horizontal axis. */
  vertical: 'vertical',
  /** The card turns about its vertical axis, like a page. */
  horizontal: 'horizontal',
} as const;
export type FlipDirection = (typeof FlipDirection)[keyof typeof FlipDirection];

export type AngleListener = (angle: number) => void;

export interface AngleStream {
  /** Starts listening; an angle published before is handed over at once. Returns the cancel. */
  listen(listener: AngleListener): () => void;
}

export class FlipClosedError extends Error {
  constructor() {
    super('FlipController was disposed');
    this.name = 'FlipClosedError';
  }
}

/** The angle after a flip: exactly 0 turns to π, anything else back to 0. */
export function nextFlipAngle(angle: number): number {
  return angle === 0 ? Math.PI : 0;
}

export class FlipController {
  angle = 0;
  private listener: AngleListener | undefined;
  private published = false;
  private closed = false;

  readonly angleStream: AngleStream = {
    listen: (listener) => {
      if (this.closed) throw new FlipClosedError();
      if (this.listener) throw new Error('the angle stream has already been listened to');
      this.listener = listener;
      if (this.published) listener(this.angle);
      return () => {
        if (this.listener === listener) this.listener = undefined;
      };
    },
  };

  get isDisposed(): boolean {
    return this.closed;
  }

  flip(): void {
    if (this.closed) throw new FlipClosedError();
    this.angle = nextFlipAngle(this.angle);
    this.published = true;
    this.listener?.(this.angle);
  }

  dispose(): void {
    this.closed = true;
    this.listener = undefined;
  }
}

import { registerSingletonReset } from '@/core/singletons';

/** Distances from the four edges of the screen, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenMetrics {
  /** The screen's logical size. */
  width: number;
  height: number;
  /** The system's padding (status bar, notch, navigation bar): the safe-area insets. */
  insets: EdgeInsets;
  /** The keyboard at this moment: its height, or the insets it covers; none when hidden. */
  keyboard?: number | Partial<EdgeInsets> | null;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The screen's size and insets, recorded by the splash screen each time it builds and read by the
 * screens for proportional sizes and safe-area offsets. The orientation is locked, so nothing
 * else updates them.
 */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  /** One hundredth of `screenHeight`. */
  static blockSizeVertical = 0;
  /** The parts covered by system interface (the keyboard) when `init` ran. */
  static viewInsets: EdgeInsets = NO_INSETS;
  /** The system's padding on the four sides. */
  static viewPadding: EdgeInsets = NO_INSETS;
  /** The top of `viewPadding`. */
  static statusBarHeight = 0;

  static init({ width, height, insets, keyboard }: ScreenMetrics): void {
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.blockSizeVertical = height / 100;
    SizeConfig.viewPadding = { ...insets };
    SizeConfig.statusBarHeight = insets.top;
    SizeConfig.viewInsets =
      typeof keyboard === 'number' ? { ...NO_INSETS, bottom: keyboard } : { ...NO_INSETS, ...(keyboard ?? {}) };
  }

  static reset(): void {
    SizeConfig.screenWidth = 0;
    SizeConfig.screenHeight = 0;
    SizeConfig.blockSizeVertical = 0;
    SizeConfig.viewInsets = NO_INSETS;
    SizeConfig.viewPadding = NO_INSETS;
    SizeConfig.statusBarHeight = 0;
  }
}

registerSingletonReset(() => SizeConfig.reset());

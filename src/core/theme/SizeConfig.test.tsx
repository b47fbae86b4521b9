/*
 * Checks how raw screen measurements become the static values of `SizeConfig`, first by calling
 * `init` directly and then through the hook rendered under a `SafeAreaProvider`. Both tests write
 * to the same static fields, so each sets them before reading.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SizeConfig } from './SizeConfig';
import { useSizeConfig } from './useSizeConfig';

describe('SizeConfig', () => {
  it('records the metrics; a block is one hundredth of the height', () => {
    // With a height of 800 a block is 800 / 100 = 8. A keyboard given as a plain number becomes
    // the bottom inset alone, and the system padding of 48 is not added to it.
    SizeConfig.init({ width: 360, height: 800, insets: { top: 24, right: 0, bottom: 48, left: 0 }, keyboard: 300 });
    expect(SizeConfig.blockSizeVertical).toBe(8);
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight, SizeConfig.statusBarHeight]).toEqual([360, 800, 24]);
    expect(SizeConfig.viewPadding).toEqual({ top: 24, right: 0, bottom: 48, left: 0 });
    expect(SizeConfig.viewInsets).toEqual({ top: 0, right: 0, bottom: 300, left: 0 });
  });

  it('useSizeConfig records the window and the safe area', () => {
    // Only the insets reach the assertions as fixed numbers. The hook takes the size from the
    // window dimensions and not from this frame, so the height is merely expected to be positive.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 30, left: 0, right: 0, bottom: 20 },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    );
    renderHook(() => useSizeConfig(), { wrapper });
    expect(SizeConfig.statusBarHeight).toBe(30);
    expect(SizeConfig.viewPadding.bottom).toBe(20);
    expect(SizeConfig.screenHeight).toBeGreaterThan(0);
    expect(SizeConfig.blockSizeVertical).toBe(SizeConfig.screenHeight / 100);
  });
});

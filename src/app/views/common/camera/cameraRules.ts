/** The camera screen's small rules: the flash cycle, the zoom limits and the zoom of an upward drag. */
import { CAMERA_FLASH_KEY, FlashState, nextFlashState } from '@/core/media/cameraFlash';
import type { CameraFlashMode } from '@/core/platform/media/CameraPort';

export { CAMERA_FLASH_KEY, FlashState };

export type FlashIcon = 'auto' | 'off' | 'on';

/** The button's icon: automatic for "auto", off for "closed", on for anything else. */
export function flashIcon(state: string): FlashIcon {
  if (state === FlashState.Auto) return 'auto';
  if (state === FlashState.Closed) return 'off';
  return 'on';
}

/**
 * One touch of the flash button: "auto" → "closed" (the camera's flash off), "closed" → "open"
 * (the camera is left alone; the torch is lit for each photo), anything else → "auto".
 */
export function nextFlash(state: string): { next: FlashState; cameraMode: CameraFlashMode | null } {
  const next = nextFlashState(state);
  if (next === FlashState.Closed) return { next, cameraMode: 'off' };
  if (next === FlashState.Open) return { next, cameraMode: null };
  return { next, cameraMode: 'auto' };
}

/** The camera's own flash mode that matches a stored state when the screen opens. */
export function cameraFlashFor(state: string): CameraFlashMode {
  return state === FlashState.Auto ? 'auto' : 'off';
}

/** A value above 1 up to the maximum is taken as it is, above the maximum the maximum, anything else 1. */
export function zoomFor(value: number, maxZoom: number): number {
  if (value > 1 && value <= maxZoom) return value;
  if (value > maxZoom) return maxZoom;
  return 1;
}

export { dragZoom } from '@/app/widgets/buttons/CameraTriggerButtonWidget';

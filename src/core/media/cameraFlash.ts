/**
 * The flash setting that the camera screen and the post capture share: kept in the secure store
 * under "camera_flash" as "auto" (the default), "closed" or "open".
 */
export const CAMERA_FLASH_KEY = 'camera_flash';

export const FlashState = { Auto: 'auto', Closed: 'closed', Open: 'open' } as const;
export type FlashState = (typeof FlashState)[keyof typeof FlashState];

/** One touch of a flash button: "auto" → "closed" → "open" → "auto" (anything else counts as "open"). */
export function nextFlashState(state: string): FlashState {
  if (state === FlashState.Auto) return FlashState.Closed;
  if (state === FlashState.Closed) return FlashState.Open;
  return FlashState.Auto;
}

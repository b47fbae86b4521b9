import { useEffect, useRef } from 'react';

import { navigationRef } from '@/core/navigation/Navigation';

/**
 * Runs `onReturn` each time the page the calling component stands on is on top of the stack again
 * after a page pushed over it has closed (the profile pages reload what an editing page saved).
 */
export function useOnReturn(onReturn: () => void): void {
  const callback = useRef(onReturn);
  useEffect(() => {
    callback.current = onReturn;
  });
  useEffect(() => {
    if (!navigationRef.isReady()) return undefined;
    const home = navigationRef.getCurrentRoute()?.key;
    if (home === undefined) return undefined;
    let away = false;
    return navigationRef.addListener('state', () => {
      const top = navigationRef.getCurrentRoute()?.key;
      if (top !== home) {
        away = true;
      } else if (away) {
        away = false;
        callback.current();
      }
    });
  }, []);
}

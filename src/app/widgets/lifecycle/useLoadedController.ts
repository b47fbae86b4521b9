/**
 * A list screen's controller while the screen is mounted: registered under its name, asked for its
 * first data once, and unregistered and disposed on unmount.
 */
import { useEffect } from 'react';

import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

interface LoadedController {
  refreshData(): Promise<unknown>;
  dispose(): void;
}

export function useLoadedController(name: string, controller: LoadedController): void {
  useEffect(() => {
    const unregister = ControllerRegistry.put(name, controller);
    void controller.refreshData();
    return () => {
      unregister();
      controller.dispose();
    };
  }, [name, controller]);
}

/**
 * Creates a console page's controller once, registers it under its name for as long as the page
 * lives, runs the page's start (a first load) and disposes the controller when the page goes.
 */
import { useEffect, useState } from 'react';

import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

export function useConsoleController<C extends object>(
  name: string,
  make: () => C,
  start?: (controller: C) => unknown,
): C {
  const [controller] = useState(make);
  useEffect(() => {
    const unregister = ControllerRegistry.put(name, controller);
    void start?.(controller);
    return () => {
      unregister();
      (controller as { dispose?: () => void }).dispose?.();
    };
    // the controller is made once; its start runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}

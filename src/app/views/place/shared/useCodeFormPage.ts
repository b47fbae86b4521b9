/**
 * What both code form pages do while mounted: their controller is registered under its name,
 * Android's back button takes the form's leave rule, and unmounting disposes the controller.
 * An edit form is given its offer's id and loads it.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

interface CodeFormPageController {
  leave(): void;
  dispose(): void;
  init?(offerId: string): Promise<void>;
}

export function useCodeFormPage(name: string, controller: CodeFormPageController, offerId?: string): void {
  useEffect(() => {
    const unregister = ControllerRegistry.put(name, controller);
    if (offerId !== undefined) void controller.init?.(offerId);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.leave();
      return true;
    });
    return () => {
      back.remove();
      unregister();
      controller.dispose();
    };
  }, [name, controller, offerId]);
}

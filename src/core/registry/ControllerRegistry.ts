/**
 * The process-wide registry of screen controllers. A screen registers its controller under the
 * controller's name while it is shown; the few screens that drive another screen (the home's
 * offers wrapper refreshing `CodesViewController`, say) look it up here.
 */
import { registerSingletonReset } from '../singletons';

const controllers = new Map<string, unknown>();

export const ControllerRegistry = {
  /** Registers a controller; gives the function that removes exactly this registration. */
  put<T>(name: string, controller: T): () => void {
    controllers.set(name, controller);
    return () => {
      if (controllers.get(name) === controller) controllers.delete(name);
    };
  },
  find<T>(name: string): T | undefined {
    return controllers.get(name) as T | undefined;
  },
  clear(): void {
    controllers.clear();
  },
};

registerSingletonReset(() => ControllerRegistry.clear());

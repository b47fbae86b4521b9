import { runInAction } from 'mobx';
import { useState } from 'react';

/**
 * The picker's controller, made once per showing. It is made outside the render's tracking: its
 * state starts from the props, and setting it must not count as a change seen by the render.
 */
export function usePickerController<C>(make: () => C): C {
  const [controller] = useState(() => runInAction(make));
  return controller;
}

import { useSheet } from '../overlays/SheetContext';
import { runAction } from '../overlays/runAction';

/**
 * The tap handler shared by the menu buttons: close the sheet the button sits in first, then run the action, so
 * that a page or sheet the action opens appears over the screen beneath. Outside a sheet nothing is closed.
 */
export function useMenuTap(onTap: (() => unknown) | undefined): () => void {
  const sheet = useSheet();
  return () => {
    sheet?.close();
    runAction(onTap, 'menu action');
  };
}

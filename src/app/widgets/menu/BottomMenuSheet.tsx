import { renderContent, type SheetContent, type SheetController } from '../overlays/CustomBottomSheet';
import { OverlayStore } from '../overlays/OverlayStore';
import { SheetFrame } from '../overlays/SheetFrame';
import { BottomMenu, type BottomMenuProps } from './BottomMenu';

export interface BottomMenuSheetOptions extends Omit<BottomMenuProps, 'children'> {
  content: SheetContent;
  /**
   * Lets the sheet take up to 90 % of the screen instead of the usual nine sixteenths (the few menus with long
   * content ask for it).
   */
  tall?: boolean;
  onClosed?: () => void;
}

/** The usual greatest height of a modal bottom sheet. */
export const MENU_SHEET_MAX_FRACTION = 9 / 16;
export const TALL_MENU_SHEET_MAX_FRACTION = 0.9;

export const BottomMenuSheet = {
  /**
   * Shows a `BottomMenu` as a modal bottom sheet over the screen. An adaptive menu is as tall as its content; a
   * full one fills the sheet's height. A tap beside it, its close button or a pull down closes it; so do its menu
   * buttons, before running their action.
   */
  show({ content, tall = false, onClosed, ...menu }: BottomMenuSheetOptions): SheetController {
    const store = OverlayStore.instance;
    const max = tall ? TALL_MENU_SHEET_MAX_FRACTION : MENU_SHEET_MAX_FRACTION;
    const adaptive = menu.adaptive ?? true;
    const id = store.openLayer({
      kind: 'sheet',
      onClosed,
      render: (close) => (
        <SheetFrame
          sizing={
            adaptive ? { kind: 'content', maxFraction: max } : { kind: 'fractions', fractions: [max], initial: max }
          }
          close={close}
          testID="bottom-menu-sheet"
        >
          <BottomMenu {...menu} adaptive={adaptive}>
            {renderContent(content, close)}
          </BottomMenu>
        </SheetFrame>
      ),
    });
    return { close: () => store.close(id) };
  },
};

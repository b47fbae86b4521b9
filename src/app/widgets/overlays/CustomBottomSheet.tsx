import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BottomMenu } from '../menu/BottomMenu';
import { OverlayStore } from './OverlayStore';
import { SheetFrame, SheetScrollView } from './SheetFrame';

export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

export interface CustomBottomSheetOptions {
  title?: string;
  /** No title bar (the pickers bring their own). */
  hideTitleBar?: boolean;
  /** Height the sheet opens at, as a fraction of the screen (default 0.5); it can be dragged from 0.2 to 0.9. */
  initialFraction?: number;
  content: SheetContent;
  /** Called once the sheet has gone, however it was closed. */
  onClosed?: () => void;
}

export interface SheetController {
  close(): void;
}

export const SHEET_MIN_FRACTION = 0.2;
export const SHEET_INITIAL_FRACTION = 0.5;
export const SHEET_MAX_FRACTION = 0.9;

export function renderContent(content: SheetContent, close: () => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

/** Closes the sheet on top of the overlays, if the top one is a sheet (a dialog on top is left alone). */
export function closeTopSheet(): void {
  const store = OverlayStore.instance;
  const top = store.topLayer;
  if (top?.kind === 'sheet') store.close(top.id);
}

export const CustomBottomSheet = {
  /**
   * Replaces a sheet that is open with a draggable one holding a `BottomMenu` with the title and the content in a
   * scrolling list (pulled down from its top, it drags the sheet). A tap beside the sheet, its close button or a pull
   * down closes it.
   */
  show(options: CustomBottomSheetOptions): SheetController {
    closeTopSheet();
    const initial = Math.min(
      SHEET_MAX_FRACTION,
      Math.max(SHEET_MIN_FRACTION, options.initialFraction ?? SHEET_INITIAL_FRACTION),
    );
    const store = OverlayStore.instance;
    const id = store.openLayer({
      kind: 'sheet',
      onClosed: options.onClosed,
      render: (close) => (
        <SheetFrame
          sizing={{ kind: 'fractions', fractions: [SHEET_MIN_FRACTION, initial, SHEET_MAX_FRACTION], initial }}
          close={close}
          testID="custom-bottom-sheet"
        >
          <BottomMenu
            title={options.title ?? ''}
            hideAppBar={options.hideTitleBar ?? false}
            adaptive={false}
            insets={16}
          >
            <SheetScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
              {renderContent(options.content, close)}
            </SheetScrollView>
          </BottomMenu>
        </SheetFrame>
      ),
    });
    return { close: () => store.close(id) };
  },
};

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});

/**
 * The events list's row on the web: a plain element of the row's fixed height, in place of the
 * list's own react-native-web View. Its size and contents are contained, so a row that changes lays
 * out and paints alone, and the browser skips the rows out of sight until they come near
 * (content-visibility). A row mounts with its card's frame; the card fills in as the row comes near
 * the view (useRevealed).
 */
import { memo, useContext, type FocusEvent, type ReactNode } from 'react';

import { addCardCss } from './cardCss.web';
import { RowSizeContext } from './rowSizeContext';
import { RevealedContext, useRevealed } from './useRevealed';

export interface ListCellProps {
  children?: ReactNode;
  index: number;
  onFocusCapture?: (event: FocusEvent) => void;
}

/**
 * The list renders every row of its window again whenever it renders, with a new focus handler
 * each time (one that does the same for the same row): a row whose card element and place are
 * unchanged keeps what it rendered.
 */
function sameRow(before: ListCellProps, after: ListCellProps): boolean {
  return before.index === after.index && sameChildren(before.children, after.children);
}

/** The list hands the card and its (absent) separator as two children: a new array each time. */
function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (!Array.isArray(before) || !Array.isArray(after)) return before === after;
  return before.length === after.length && before.every((child, i) => child === after[i]);
}

export const ListCell = memo(function ListCell({ children, onFocusCapture }: ListCellProps) {
  addCardCss();
  const style = useContext(RowSizeContext);
  const [ref, revealed] = useRevealed();
  return (
    <div ref={ref} className="zc-cell" style={style} onFocusCapture={onFocusCapture}>
      <RevealedContext.Provider value={revealed}>{children}</RevealedContext.Provider>
    </div>
  );
}, sameRow);

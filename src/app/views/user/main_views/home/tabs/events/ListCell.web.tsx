/**
 * The events list's row on the web: a plain element of the row's fixed height, in place of the
 * list's own react-native-web View, which the list renders again for every row in its window at each
 * change. Its size and contents are contained, so a row that changes lays out and paints alone, and
 * the browser skips the rows out of sight until they come near (content-visibility).
 */
import { useContext, type FocusEvent, type ReactNode } from 'react';

import { addCardCss } from './cardCss.web';
import { RowSizeContext } from './rowSizeContext';

export interface ListCellProps {
  children?: ReactNode;
  onFocusCapture?: (event: FocusEvent) => void;
}

export function ListCell({ children, onFocusCapture }: ListCellProps) {
  addCardCss();
  const style = useContext(RowSizeContext);
  return (
    <div className="zc-cell" style={style} onFocusCapture={onFocusCapture}>
      {children}
    </div>
  );
}

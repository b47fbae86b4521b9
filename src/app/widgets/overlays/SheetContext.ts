/**
 * The sheet (or dialog) a component is drawn in. Menu buttons close "their" sheet through it before running their
 * action, and a sheet's own content can close it without being handed a callback.
 */
import { createContext, useContext } from 'react';

export interface SheetHandle {
  /** Closes the enclosing sheet; nothing when it has already gone. */
  close(): void;
}

export const SheetContext = createContext<SheetHandle | null>(null);

/** The enclosing sheet, or null outside any sheet. */
export function useSheet(): SheetHandle | null {
  return useContext(SheetContext);
}

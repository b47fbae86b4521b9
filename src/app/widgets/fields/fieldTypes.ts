import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

import type { TextEditingValue } from '@/core/format/TextEditingValue';

/** Turns a proposed edit into the value the field takes (masks, filters). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export type FieldKeyboard = 'text' | 'number' | 'decimal' | 'phone' | 'url' | 'email' | 'datetime' | 'multiline';
export type FieldAction = 'next' | 'done' | 'send' | 'search' | 'go' | 'newline';
export type FieldCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  url: 'url',
  email: 'email-address',
  // Android has no date keyboard; digits and separators are typed on the normal one.
  datetime: 'default',
  multiline: 'default',
};

export const RETURN_KEYS: Record<FieldAction, ReturnKeyTypeOptions> = {
  next: 'next',
  done: 'done',
  send: 'send',
  search: 'search',
  go: 'go',
  newline: 'default',
};

export function submitBehaviorFor(action: FieldAction): TextInputProps['submitBehavior'] {
  if (action === 'newline') return 'newline';
  if (action === 'next') return 'submit';
  return 'blurAndSubmit';
}

/**
 * Where the caret lands after the text changed from `old` to `text` by one edit at the old selection (typing,
 * pasting, deleting): after the inserted part.
 */
export function caretAfterEdit(old: TextEditingValue, text: string): number {
  const start = Math.max(0, Math.min(old.selection.start, old.selection.end));
  const selected = Math.abs(old.selection.end - old.selection.start);
  const inserted = text.length - (old.text.length - selected);
  const caret = start + Math.max(0, inserted);
  return Math.min(text.length, Math.max(0, caret));
}

/** Runs the formatters in order over the proposed edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newText: string,
): TextEditingValue {
  const caret = caretAfterEdit(oldValue, newText);
  const proposed: TextEditingValue = { text: newText, selection: { start: caret, end: caret } };
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), proposed);
}

import { collapsedAt, type TextEditingValue } from './TextEditingValue';

const ALLOWED_RUN = /([0-9a-z._@]+)/;

/**
 * The filter of the user-name and e-mail fields: keeps the first run of digits, lower-case ASCII
 * letters, ".", "_" and "@". Upper-case letters are dropped, not lowered, so that nobody signs up
 * believing "Ali" and "ali" are different names.
 */
export const LowercaseFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { ...newValue, text: '' };
    if (newValue.text === oldValue.text) return newValue;
    const text = ALLOWED_RUN.exec(newValue.text)?.[1] ?? '';
    const caret = Math.max(0, newValue.selection.end + (text.length - newValue.text.length));
    return { text, selection: collapsedAt(newValue.selection, caret) };
  },
};

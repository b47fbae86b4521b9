/**
 * The text of a field, owned by the screen: the screen reads and writes it, the field draws it. Observable, so the
 * field follows changes the screen makes (clearing a form, filling in a picked date).
 */
import { action, makeObservable, observableRef } from 'mobx';

import type { TextEditingValue, TextSelection } from '@/core/format/TextEditingValue';

export class TextEditingController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, {
      text: observableRef,
      selection: observableRef,
      setText: action,
      setValue: action,
      setSelection: action,
      clear: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces the text, with the caret at its end. */
  setText(text: string): void {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
  }

  setValue(value: TextEditingValue): void {
    this.text = value.text;
    this.selection = clampSelection(value.selection, value.text.length);
  }

  setSelection(selection: TextSelection): void {
    this.selection = clampSelection(selection, this.text.length);
  }

  clear(): void {
    this.setText('');
  }
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.min(length, Math.max(0, n));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

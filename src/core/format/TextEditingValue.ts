/** The value of a text field: its text and its selection (start = end for a caret). */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Two values are the same edit when text and selection match. */
export function textEditingValueEquals(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

/** `value.selection` moved to a collapsed caret at `offset`, keeping any other fields of the selection. */
export function collapsedAt(selection: TextSelection, offset: number): TextSelection {
  return { ...selection, start: offset, end: offset };
}

import type { TextInput } from 'react-native';

/** A handle on one field's focus, for screens that move the focus themselves. */
export class FocusNode {
  private input: TextInput | null = null;

  /** Called by the field it is given to. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }
}

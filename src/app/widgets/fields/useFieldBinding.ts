import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputProps, TextInputSelectionChangeEventData } from 'react-native';

import type { FocusNode } from './FocusNode';
import { useFormState, type FormFieldEntry, type Validator } from './FormState';
import type { TextEditingController } from './TextEditingController';
import {
  RETURN_KEYS,
  applyFormatters,
  submitBehaviorFor,
  type FieldAction,
  type TextInputFormatter,
} from './fieldTypes';

export interface FieldBindingOptions {
  controller: TextEditingController;
  validator?: Validator;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction: FieldAction;
  /** Every change of the text, after the formatters. */
  onTextChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** A field that cannot be edited does not take the focus from the "next" key. Default true. */
  editable?: boolean;
}

export interface FieldBinding {
  inputProps: Pick<
    TextInputProps,
    | 'value'
    | 'selection'
    | 'onChangeText'
    | 'onSelectionChange'
    | 'onFocus'
    | 'onBlur'
    | 'returnKeyType'
    | 'submitBehavior'
    | 'onSubmitEditing'
  > & { ref: (input: TextInput | null) => void };
  focused: boolean;
  error: string | null;
}

interface Latest {
  options: FieldBindingOptions;
  input: TextInput | null;
}

/**
 * Connects a `TextInput` to the screen's controller, the surrounding form (validation, "next" key) and the
 * formatters. Shared by the three text fields.
 */
export function useFieldBinding(options: FieldBindingOptions): FieldBinding {
  const { controller, inputFormatters, textInputAction, focusNode } = options;
  const form = useFormState();
  const [focused, setFocused] = useState(false);
  const latest = useRef<Latest>({ options, input: null });
  useEffect(() => {
    latest.current.options = options;
  });

  const [entry] = useState<FormFieldEntry>(() => ({
    check: () => {
      const { validator, controller: current } = latest.current.options;
      return validator?.(current.text) ?? null;
    },
    focus: () => {
      const input = latest.current.input;
      if (!input || latest.current.options.editable === false) return false;
      input.focus();
      return true;
    },
  }));

  useEffect(() => (form ? form.register(entry) : undefined), [form, entry]);

  const ref = useCallback(
    (input: TextInput | null) => {
      latest.current.input = input;
      focusNode?.attach(input);
    },
    [focusNode],
  );

  const onChangeText = (text: string) => {
    const before = controller.value;
    if (inputFormatters && inputFormatters.length > 0) {
      controller.setValue(applyFormatters(inputFormatters, before, text));
    } else {
      controller.setText(text);
    }
    if (controller.text !== before.text) options.onTextChanged?.(controller.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    // A selection beyond the text belongs to an edit not yet applied; the edit sets the caret itself.
    if (end <= controller.text.length) controller.setSelection({ start, end });
  };

  const formatted = inputFormatters !== undefined && inputFormatters.length > 0;
  return {
    inputProps: {
      ref,
      value: controller.text,
      // The caret is steered only where formatters rewrite the text under it.
      selection: formatted ? controller.selection : undefined,
      onChangeText,
      onSelectionChange,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      returnKeyType: RETURN_KEYS[textInputAction],
      submitBehavior: submitBehaviorFor(textInputAction),
      onSubmitEditing: () => {
        options.onSubmitted?.(controller.text);
        if (textInputAction === 'next') form?.focusNext(entry);
      },
    },
    focused,
    error: form ? form.errorOf(entry) : null,
  };
}

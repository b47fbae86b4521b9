/*
 * Draws a bordered text field with an optional label above the input, an optional element at its
 * end and an error line below. The screen's controller goes into useFieldBinding, which hands back
 * the input's props together with the focus and error state; the border colour and the error line
 * follow from those two. The component keeps no state of its own, and being an observer it renders
 * again when observable values it read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';
import { testIdFor } from '../components/testIdFor';
import type { FocusNode } from './FocusNode';
import type { Validator } from './FormState';
import type { TextEditingController } from './TextEditingController';
import {
  KEYBOARDS,
  type FieldAction,
  type FieldCapitalization,
  type FieldKeyboard,
  type TextInputFormatter,
} from './fieldTypes';
import { useFieldBinding } from './useFieldBinding';

export interface ClassicTextFormFieldWidgetProps {
  controller: TextEditingController;
  /** A button at the field's end. */
  suffixIcon?: ReactNode;
  /**
   * Returns the error text, or null or undefined when the text is valid.
   */
  validator?: Validator;
  label?: string;
  /**
   * Placeholder of the empty input. It also names the field for accessibility and in the test id,
   * but only when label is undefined.
   */
  hint?: string;
  /**
   * Lets the screen move the focus; its requestFocus does nothing until an input has been attached
   * to it.
   */
  focusNode?: FocusNode;
  keyboardType?: FieldKeyboard;
  textInputAction?: FieldAction;
  /** Called on every change. */
  onChanged?: (text: string) => void;
  /** Hides the text and keeps the field on one line; otherwise it grows with its text. */
  obscureText?: boolean;
  autocorrect?: boolean;
  textCapitalization?: FieldCapitalization;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * When left out, the id is built from the label or hint: "Şifre" gives "classic-field-sifre",
   * and with neither it is just "classic-field".
   */
  testID?: string;
}

/** The filled, labelled field of the editing pages and the create and edit forms. */
export const ClassicTextFormFieldWidget = observer(function ClassicTextFormFieldWidget({
  controller,
  suffixIcon,
  validator,
  label,
  hint,
  focusNode,
  keyboardType = 'text',
  textInputAction = 'next',
  onChanged,
  obscureText = false,
  autocorrect = false,
  textCapitalization = 'none',
  inputFormatters,
  testID,
}: ClassicTextFormFieldWidgetProps) {
  // onChanged is passed on directly, without the 300 ms wait that AuthenticationTextFormField puts
  // in between, so costly work in it has to be delayed by the caller.
  const binding = useFieldBinding({
    controller,
    validator,
    focusNode,
    inputFormatters,
    textInputAction,
    onTextChanged: onChanged,
  });
  // The border stays 1 wide in every state and only its colour changes, so focusing the field or
  // showing an error doesn't shift the content inside it.
  const { focused, error } = binding;
  // Focused with an error: no border at all; otherwise the state's own shade.
  const borderColor =
    error && focused ? colors.transparent : error ? colors.greyAt40 : focused ? colors.lightGreyAt40 : colors.greyAt14;
  // inputProps is spread first in the TextInput, so a prop written out after it wins if both set
  // the same one.
  return (
    <View style={styles.margin}>
      <View style={[styles.field, { borderColor }]}>
        <View style={styles.column}>
          {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
          <TextInput
            {...binding.inputProps}
            placeholder={hint}
            placeholderTextColor={colors.grey}
            secureTextEntry={obscureText}
            multiline={!obscureText}
            keyboardType={KEYBOARDS[keyboardType]}
            autoCorrect={autocorrect}
            autoCapitalize={textCapitalization}
            cursorColor={colors.text}
            selectionColor={colors.greyAt40}
            style={styles.input}
            testID={testID ?? testIdFor('classic-field', label ?? hint ?? '')}
            accessibilityLabel={label ?? hint}
          />
        </View>
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  margin: { marginLeft: 8, marginTop: 8, marginRight: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
  },
  column: { flex: 1 },
  label: { ...textStyles.titleMedium, color: colors.lightGrey },
  input: { ...textStyles.bodyLarge, color: colors.text, paddingVertical: 4 },
  suffix: { marginLeft: 8 },
  error: { ...textStyles.bodySmall, color: colors.error, paddingHorizontal: 8, paddingTop: 4 },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { insetsStyle, type Insets } from '../components/insets';
import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';
import { testIdFor } from '../components/testIdFor';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { KEYBOARDS, type FieldAction, type FieldCapitalization, type FieldKeyboard } from './fieldTypes';
import { useFieldBinding } from './useFieldBinding';

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  label?: string;
  hint?: string;
  focusNode?: FocusNode;
  keyboardType?: FieldKeyboard;
  textInputAction?: FieldAction;
  /** Called on every change. */
  onChanged?: (text: string) => void;
  /** The keyboard's action key, with the text. */
  onSubmitted?: (text: string) => void;
  /** Lines shown; undefined lets the field grow with its text. */
  maxLines?: number;
  textCapitalization?: FieldCapitalization;
  margin?: Insets;
  testID?: string;
}

/** A borderless field on a dark strip (amounts of the offer and event forms, a conversation's message box). */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  label,
  hint,
  focusNode,
  keyboardType = 'text',
  textInputAction = 'next',
  onChanged,
  onSubmitted,
  maxLines,
  textCapitalization = 'none',
  margin,
  testID,
}: CustomTextFormFieldProps) {
  // No validator and no formatters: this field never shows an error.
  const binding = useFieldBinding({ controller, focusNode, textInputAction, onTextChanged: onChanged, onSubmitted });
  return (
    <View style={[styles.strip, insetsStyle('margin', margin)]}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        {...binding.inputProps}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        keyboardType={KEYBOARDS[keyboardType]}
        multiline={maxLines !== 1}
        numberOfLines={maxLines}
        autoCapitalize={textCapitalization}
        cursorColor={colors.text}
        selectionColor={colors.greyAt40}
        style={styles.input}
        testID={testID ?? testIdFor('custom-field', label ?? hint ?? '')}
        accessibilityLabel={label ?? hint}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.fieldFill, paddingVertical: 4 },
  label: { ...textStyles.titleMedium, color: colors.lightGrey, paddingLeft: 8 },
  input: { ...textStyles.bodyLarge, color: colors.text, paddingLeft: 8 },
});

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { insetsStyle, type Insets } from '../components/insets';
import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';
import { testIdFor } from '../components/testIdFor';
import { CHANGE_REPORT_DELAY_MS, Debouncer } from './debounce';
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

export interface AuthenticationTextFormFieldProps {
  controller: TextEditingController;
  /** A request is running: the field is disabled and drawn filled; its text stays. */
  busy: boolean;
  validator?: Validator;
  label?: string;
  hint?: string;
  focusNode?: FocusNode;
  keyboardType?: FieldKeyboard;
  textInputAction?: FieldAction;
  obscureText?: boolean;
  /** No typing (a field that opens a picker on `onTap` instead). */
  readOnly?: boolean;
  /** Lines shown; undefined lets the field grow with its text. Default 1. */
  maxLines?: number;
  autocorrect?: boolean;
  textCapitalization?: FieldCapitalization;
  inputFormatters?: readonly TextInputFormatter[];
  style?: TextStyle;
  margin?: Insets;
  /** Called with the text once typing has paused for 300 ms; a newer change restarts the wait. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  testID?: string;
}

/** The dark outlined field with curved corners of the sign-in, sign-up and password-reset forms. */
export const AuthenticationTextFormField = observer(function AuthenticationTextFormField({
  controller,
  busy,
  validator,
  label,
  hint,
  focusNode,
  keyboardType = 'text',
  textInputAction = 'next',
  obscureText = false,
  readOnly = false,
  maxLines = 1,
  autocorrect = false,
  textCapitalization = 'none',
  inputFormatters,
  style,
  margin,
  onChanged,
  onTap,
  testID,
}: AuthenticationTextFormFieldProps) {
  // The report goes to the `onChanged` in force when the wait ends, not the one of the keystroke.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);
  const [debouncer] = useState(
    () => new Debouncer<string>(CHANGE_REPORT_DELAY_MS, (text) => onChangedRef.current?.(text)),
  );
  // A report still waiting when the field leaves the screen would reach a screen that has gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const listening = onChanged !== undefined;
  const binding = useFieldBinding({
    controller,
    validator,
    focusNode,
    inputFormatters,
    textInputAction,
    editable: !busy && !readOnly,
    onTextChanged: listening ? (text) => debouncer.push(text) : undefined,
  });
  const { focused, error } = binding;
  const textStyle = style ?? textStyles.bodyLarge;
  const floating = label !== undefined && (focused || controller.text.length > 0);
  const borderColor = error ? colors.accent : busy ? colors.accentAt10 : focused ? colors.greyAt40 : colors.greyAt10;

  return (
    <View style={[styles.box, insetsStyle('margin', margin)]}>
      <View style={[styles.border, { borderColor }, busy && styles.filled]}>
        {floating ? <Text style={[textStyle, styles.floatingLabel]}>{label}</Text> : null}
        <TextInput
          {...binding.inputProps}
          editable={!busy && !readOnly}
          focusable={!busy}
          onPressIn={onTap}
          placeholder={label !== undefined && !floating ? label : hint}
          placeholderTextColor={label !== undefined && !floating ? colors.lightGrey : colors.grey}
          secureTextEntry={obscureText}
          keyboardType={KEYBOARDS[keyboardType]}
          multiline={maxLines !== 1 && !obscureText}
          numberOfLines={maxLines}
          autoCorrect={autocorrect}
          autoCapitalize={textCapitalization}
          cursorColor={colors.text}
          selectionColor={colors.greyAt40}
          style={[textStyle, styles.input]}
          testID={testID ?? testIdFor('auth-field', label ?? hint ?? '')}
          accessibilityLabel={label ?? hint}
          accessibilityState={{ disabled: busy }}
        />
      </View>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.fieldFill, borderRadius: 8 },
  border: { borderWidth: 3, borderRadius: 8, paddingLeft: 8, paddingRight: 8, minHeight: 56, justifyContent: 'center' },
  filled: { backgroundColor: colors.greyAt10 },
  floatingLabel: { ...textStyles.bodySmall, color: colors.lightGrey, marginTop: 4 },
  input: { paddingVertical: 8, color: colors.text },
  error: { ...textStyles.bodySmall, color: colors.error, paddingHorizontal: 12, paddingBottom: 6, paddingTop: 4 },
});

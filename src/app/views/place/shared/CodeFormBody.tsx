/** The page both code forms show: the three fields, the rows that open the sub-pages and the save button. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BodyWithDissmissibleKeyboardWidget } from '@/app/widgets/components/BodyWithDissmissibleKeyboardWidget';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';

import type { CodeFormFields } from './CodeFormFields';

export interface CodeFormRow {
  title: string;
  subtitle: string;
  /**
   * Without it the row is for reading only: it is drawn without the chevron.
   */
  onTap?: () => void;
  /**
   * Also the React key of the row, so it must differ from "code-form-dates" and "code-form-rules".
   */
  testID: string;
}

/** What the page needs of its form's controller. */
export interface CodeForm {
  /**
   * The page binds its inputs straight to the controllers in here, so typed text reaches the form
   * through the reactions of `CodeFormFields` and not through props of this page.
   */
  readonly fields: CodeFormFields;
  readonly datesSubtitle: string;
  readonly rulesSubtitle: string;
  openDatesPage(): void;
  openRulesPage(): void;
  save(): void;
}

export interface CodeFormBodyProps {
  form: CodeForm;
  /** The offer type's row, first of the rows; the dates and rules rows follow it. */
  typeRow: CodeFormRow;
  saveText: string;
  /**
   * When false, the button is dimmed, loses its press handler and is announced as disabled.
   */
  saveEnabled: boolean;
}

export const CodeFormBody = observer(function CodeFormBody({
  form,
  typeRow,
  saveText,
  saveEnabled,
}: CodeFormBodyProps) {
  const { fields } = form;
  // Rebuilt on each render, so that the observer tracks the subtitles and shows their latest
  // values. The order matters: the first row, here `typeRow`, is the one that gets the top border.
  const rows: readonly CodeFormRow[] = [
    typeRow,
    {
      title: 'Son Geçerlilik Tarihi',
      subtitle: form.datesSubtitle,
      // Wrapped in an arrow function because passing `form.openDatesPage` bare would lose its
      // `this`; the rules row and the save button do the same.
      onTap: () => form.openDatesPage(),
      testID: 'code-form-dates',
    },
    {
      title: 'Fırsat Kuralları',
      subtitle: form.rulesSubtitle,
      onTap: () => form.openRulesPage(),
      testID: 'code-form-rules',
    },
  ];
  // Tied to `fields`, so another form's fields get listeners of their own and the old ones are
  // removed. Only the keyboard listeners end here; the reactions inside `fields` run on until its
  // own `dispose()` is called.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => fields.setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => fields.setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [fields]);
  // The numeric keyboard is merely a convenience: the quantity stays text here and becomes a
  // number in `CodeFormFields`, where text that is not a whole number counts as 0.
  return (
    <BodyWithDissmissibleKeyboardWidget keyboardOpen={fields.isKeyboardOpen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ClassicTextFormFieldWidget
          controller={fields.title}
          focusNode={fields.titleFocus}
          label="Fırsat Başlığı"
          textInputAction="next"
          testID="code-form-title"
        />
        <ClassicTextFormFieldWidget
          controller={fields.description}
          focusNode={fields.descriptionFocus}
          label="Açıklama"
          keyboardType="multiline"
          textInputAction="newline"
          testID="code-form-description"
        />
        <ClassicTextFormFieldWidget
          controller={fields.quantity}
          focusNode={fields.quantityFocus}
          label="Miktar"
          keyboardType="number"
          textInputAction="done"
          testID="code-form-quantity"
        />
        <View style={styles.rows}>
          {rows.map((row, index) => (
            <ClassicListTileWidget
              key={row.testID}
              title={row.title}
              subtitle={row.subtitle}
              topBorder={index === 0}
              onTap={row.onTap}
              trailing={row.onTap ? <Ionicons name="chevron-forward" size={18} color={colors.text} /> : null}
              testID={row.testID}
            />
          ))}
        </View>
        <Pressable
          onPress={saveEnabled ? () => form.save() : undefined}
          disabled={!saveEnabled}
          style={[styles.save, saveEnabled ? null : styles.disabled]}
          testID="code-form-save"
          accessibilityRole="button"
          accessibilityLabel={saveText}
          accessibilityState={{ disabled: !saveEnabled }}
        >
          <Text style={styles.saveText}>{saveText}</Text>
        </Pressable>
      </ScrollView>
    </BodyWithDissmissibleKeyboardWidget>
  );
});

/**
 * `disabled` is laid over `save` and changes the opacity alone, so the button keeps its size and
 * place when it is switched on or off.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  rows: { marginVertical: 16 },
  save: {
    alignSelf: 'flex-end',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.button,
  },
  disabled: { opacity: 0.38 },
  saveText: { ...bold(textStyles.bodyLarge), color: colors.text },
});

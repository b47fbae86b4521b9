/**
 * The two pages of the event forms: the fields and rows that open the sub-pages, with "Önizle"
 * under them, and the preview with the form's own save buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import type { IconName } from '@/app/widgets/components/IconName';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { Form, FormState } from '@/app/widgets/fields/FormState';

import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import type { ActivityFormController } from './ActivityFormController';
import { ActivityPreviewWidget } from './ActivityPreviewWidget';
import { showActivityImageSheet } from './chooseActivityImage';
import { openContactPage, openDatesPage, openMusicPage, openPricePage } from './openActivitySubPages';
import { TwoPageForm } from './TwoPageForm';

/** Follows the keyboard into the form's `isKeyboardOpen`. */
export function useKeyboardOpen(form: ActivityFormController): void {
  // The cleanup removes both listeners when the screen goes or another form is passed in, so a
  // form that is no longer shown gets no further `setKeyboardOpen` calls. `[form]` keeps the
  // subscription in place across ordinary re-renders.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => form.setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => form.setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [form]);
}

/**
 * `testID` doubles as the React key of the row in `ActivityFieldsPage`, so two rows must not share
 * one.
 */
interface RowProps {
  title: string;
  subtitle: string;
  icon: IconName;
  onTap: () => void;
  testID: string;
}

function Row({ title, subtitle, icon, onTap, testID }: RowProps) {
  return (
    <ClassicListTileWidget
      title={title}
      subtitle={subtitle}
      trailing={<Ionicons name={icon} size={22} color={colors.text} />}
      onTap={onTap}
      dense
      testID={testID}
    />
  );
}

export function TextButton({
  text,
  onTap,
  before,
  after,
  style,
  testID,
}: {
  text: string;
  onTap: () => void;
  before?: IconName;
  after?: IconName;
  /**
   * Laid over the base button style but under the pressed style: a caller can change margins or
   * colours, while the dimming on press still wins over an opacity set here.
   */
  style?: object;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.button, style, pressed ? styles.pressed : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      {before ? <Ionicons name={before} size={18} color={colors.text} /> : null}
      <Text style={styles.buttonText}>{text}</Text>
      {after ? <Ionicons name={after} size={18} color={colors.text} /> : null}
    </Pressable>
  );
}

/** The five rows of the first page, each opening its sub-page or sheet. */
function rowsOf(form: ActivityFormController): RowProps[] {
  // Built afresh on each call. `ActivityFieldsPage` calls this as a plain function inside its
  // observer render, so any observable the subtitles read is tracked by that page and a change
  // redraws the rows. `Row` itself is no observer and only draws the strings it is given.
  return [
    {
      title: 'Etkinlik Tarihi',
      subtitle: form.datesSubtitle,
      icon: 'calendar-outline',
      onTap: () => openDatesPage(form),
      testID: 'activity-form-dates',
    },
    {
      title: 'Ücret ve Giriş',
      subtitle: form.priceAndEntranceSubtitle,
      icon: 'logo-usd',
      onTap: () => openPricePage(form),
      testID: 'activity-form-price',
    },
    {
      title: 'Müzik ve Giysi Türü',
      subtitle: form.musicTypeAndDressCodeSubtitle,
      icon: 'musical-note-outline',
      onTap: () => openMusicPage(form),
      testID: 'activity-form-music',
    },
    {
      title: 'Görsel',
      subtitle: form.imageSubtitle,
      icon: 'image-outline',
      // The other four rows hand the whole form to their sub-page; the image sheet gets just a
      // callback, and the picked image enters the form through `setImage`.
      onTap: () => showActivityImageSheet((image) => form.setImage(image)),
      testID: 'activity-form-image',
    },
    {
      title: 'İletişim ve Bilet',
      subtitle: form.contactSubtitle,
      icon: 'call-outline',
      onTap: () => openContactPage(form),
      testID: 'activity-form-contact',
    },
  ];
}

export const ActivityFieldsPage = observer(function ActivityFieldsPage({ form }: { form: ActivityFormController }) {
  // The title's "next" key moves on to the description.
  const [fields] = useState(() => new FormState());
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row work at once while the keyboard is
  // up; by default the first tap would only close the keyboard. The preview button stands outside
  // the scroll view, so it stays at the bottom however far the fields are scrolled.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="activity-form-fields">
        <Form state={fields}>
          <ClassicTextFormFieldWidget
            controller={form.titleController}
            focusNode={form.titleFocus}
            label="Etkinlik Adı"
            textInputAction="next"
            autocorrect
            testID="activity-form-title"
          />
          <ClassicTextFormFieldWidget
            controller={form.descriptionController}
            focusNode={form.descriptionFocus}
            label="Açıklama"
            keyboardType="multiline"
            textInputAction="newline"
            autocorrect
            testID="activity-form-description"
          />
        </Form>
        {rowsOf(form).map((row) => (
          <Row key={row.testID} {...row} />
        ))}
      </ScrollView>
      <TextButton
        text="Önizle"
        after="chevron-forward"
        onTap={() => form.openPreview()}
        testID="activity-form-preview"
      />
    </View>
  );
});

/** The preview page: the event as it will show, and the form's buttons under it. */
export const ActivityPreviewPage = observer(function ActivityPreviewPage({
  form,
  buttons,
}: {
  form: ActivityFormController;
  buttons: ReactNode;
}) {
  // `form.activityPreview` has to be read here, inside the observer: `ActivityPreviewWidget` is a
  // plain component and redraws only when this page renders again. The inner `fill` view takes the
  // height that the row of buttons leaves over.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <ActivityPreviewWidget event={form.activityPreview} />
      </View>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
});

export interface ActivityFormScreenProps {
  /**
   * Started and disposed by the screen, so a form that is passed in should not be started by its
   * creator as well.
   */
  form: ActivityFormController;
  /** The name the controller is registered under while the screen is shown. */
  controllerName: string;
  title: string;
  helpCode: string;
  /** The preview page's buttons. */
  buttons: ReactNode;
  /** Runs once the form has started (the update form loads its event here). */
  onStarted?: () => void;
  /** Runs when the screen has gone. */
  onClosed?: () => void;
  testID: string;
}

/** An event form's screen: the two pages in the two-page frame, the controller started and disposed with it. */
export const ActivityFormScreen = observer(function ActivityFormScreen({
  form,
  controllerName,
  title,
  helpCode,
  buttons,
  onStarted,
  onClosed,
  testID,
}: ActivityFormScreenProps) {
  // Called before the effect below, which fixes the order: the keyboard listeners are attached
  // before `form.start()`, and on leaving they are removed before `form.dispose()`.
  useKeyboardOpen(form);
  // Keeps the callbacks of the first render. Inline functions are new on each render, and as
  // effect dependencies they would dispose and restart the form each time. In return, callbacks
  // passed by later renders are ignored, so these must not depend on values that change
  // afterwards.
  const [hooks] = useState(() => ({ onStarted, onClosed }));
  useEffect(() => {
    // Registered before `start()`, so that code run by the start, or by `onStarted`, can already
    // find the form under its name.
    const unregister = ControllerRegistry.put(controllerName, form);
    form.start();
    hooks.onStarted?.();
    // Undoes the setup in a fixed order: the name is released first, then the form is disposed,
    // and `onClosed` runs last, when the form can no longer be looked up here and is already
    // disposed. A change of `form` or `controllerName` also runs this, followed by a new start.
    return () => {
      unregister();
      form.dispose();
      hooks.onClosed?.();
    };
  }, [form, controllerName, hooks]);
  // Effects run after rendering, so the first pass reads `form.pager` and `form.isKeyboardOpen`
  // before `start()` has been called. Both must hold usable values from construction on.
  return (
    <TwoPageForm
      title={title}
      pager={form.pager}
      helpCode={helpCode}
      keyboardOpen={form.isKeyboardOpen}
      fields={<ActivityFieldsPage form={form} />}
      preview={<ActivityPreviewPage form={form} buttons={buttons} />}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.deepPurple,
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...bold(textStyles.bodyLarge), color: colors.text },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
});

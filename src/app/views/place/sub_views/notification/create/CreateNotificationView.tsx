/** The venue's push-notification request form, "Yeni Anlık Bildirim". */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { TextButton } from '@/app/views/place/shared/ActivityFormPages';
import { pushWithArgs } from '@/app/views/place/shared/openActivitySubPages';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { LEAVE_MESSAGE, LEAVE_TITLE } from '@/app/views/place/shared/TwoPageForm';
import { BodyWithDissmissibleKeyboardWidget } from '@/app/widgets/components/BodyWithDissmissibleKeyboardWidget';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { Form, FormState } from '@/app/widgets/fields/FormState';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ContentType } from '@/core/kernel/enums';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import type { NotificationDateSettingsArgs } from '../dates/NotificationDateSettingsView';
import { CreateNotificationViewController } from './CreateNotificationViewController';

function openDatesPage(form: CreateNotificationViewController): void {
  // dateForPage is null once the form's date has passed, and the page then starts from now.
  // setSentDate can be handed over bare because the controller is made with autoBind; it writes
  // the date to both the form and the request.
  const args: NotificationDateSettingsArgs = { date: form.dateForPage, onSave: form.setSentDate };
  pushWithArgs('NotificationDateSettingsView', args);
}

export const CreateNotificationPage = observer(function CreateNotificationPage({
  payload,
  handlerOptions,
}: {
  payload: PayloadContent;
  handlerOptions?: HandlerOptions;
}) {
  // The initialiser runs once per mount, so the typed text and the date survive re-renders. init
  // puts the payload into the request before the first render; a later change of either prop is
  // not picked up.
  const [form] = useState(() => {
    const made = new CreateNotificationViewController(handlerOptions);
    made.init(payload);
    return made;
  });
  const [fields] = useState(() => new FormState());
  // set once the form closes itself, so that its own pop is not asked about
  const leaving = useRef(false);
  // The flag has to be set before the pop: popping fires beforeRemove, which would otherwise stop
  // it and ask. Both the dialog's "Çık" and a created request end here.
  const close = () => {
    leaving.current = true;
    nav.pop();
  };
  // Reached from the app bar, from the hardware back button and from an intercepted pop. It does
  // not compare the fields with their starting values, so an untouched form asks too.
  const askToLeave = () =>
    GlassDialog.show({
      title: LEAVE_TITLE,
      message: LEAVE_MESSAGE,
      yesText: 'Çık',
      yes: close,
      cancelText: 'İptal',
      barrierDismissible: false,
    });

  const navigation = useNavigation();
  // The listeners keep the askToLeave of the render that ran the effect. That holds because it
  // depends only on the leaving ref, nav and fixed texts; if it came to read props or state, it
  // would see old values.
  useEffect(() => {
    const unregister = ControllerRegistry.put('CreateNotificationViewController', form);
    const shown = Keyboard.addListener('keyboardDidShow', () => form.setFieldFocus(true, false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => form.setFieldFocus(false, false));
    // Returning true marks the press as handled, so React Native does not go on to its default
    // back action while the dialog is open.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      askToLeave();
      return true;
    });
    // Catches pops that come from neither back handler. Actions of other types, such as a reset of
    // the navigator, pass without a question.
    const beforeRemove = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (leaving.current || (type !== 'POP' && type !== 'GO_BACK')) return;
      // The stopped pop is not kept for later: "Çık" starts a new one through close, which passes
      // because leaving is set by then.
      event.preventDefault();
      askToLeave();
    });
    return () => {
      shown.remove();
      hidden.remove();
      back.remove();
      beforeRemove();
      unregister();
      // Ends the two reactions that copy the title and the description into the request; text
      // typed after this would no longer reach it.
      form.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, navigation]);

  // Checked before the overlay opens, so a blank description, even one of spaces only, neither
  // shows the waiting dialog nor sends anything.
  const save = () => {
    if (!form.notificationIsValid) return;
    // The controller calls close only when the server accepts the request. After a refusal or an
    // error the form stays open with its text, and the venue can press again.
    LoadingDialog.show(() => form.createNotification(close));
  };

  return (
    <GradientBackground unfocusOnTap testID="create-notification">
      <PlaceAppBar
        title="Yeni Anlık Bildirim"
        onBack={askToLeave}
        actions={<PlaceHelpAction group="place_push_notifications." code="xpcpnh1" />}
        testID="create-notification-app-bar"
      />
      <BodyWithDissmissibleKeyboardWidget keyboardOpen={form.isKeyboardOpen}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <Form state={fields}>
            <ClassicTextFormFieldWidget
              controller={form.title}
              focusNode={form.titleFocus}
              label="Bildirim Başlığı"
              textInputAction="next"
              testID="notification-form-title"
            />
            <ClassicTextFormFieldWidget
              controller={form.description}
              focusNode={form.descriptionFocus}
              label="Açıklama"
              keyboardType="multiline"
              textInputAction="newline"
              testID="notification-form-description"
            />
          </Form>
          <ClassicListTileWidget
            title="Alıcılar"
            subtitle="Takipçilere Gönderilecek"
            leading={<Ionicons name="people-outline" size={22} color={colors.text} />}
            dense
            testID="notification-form-receivers"
          />
          <ClassicListTileWidget
            title="Gönderim Tarihi"
            subtitle={form.datesSubtitle}
            leading={<Ionicons name="calendar-outline" size={22} color={colors.text} />}
            onTap={() => openDatesPage(form)}
            dense
            testID="notification-form-date"
          />
        </ScrollView>
        <View style={styles.right}>
          <TextButton text="Kaydet" onTap={save} testID="notification-form-save" />
        </View>
      </BodyWithDissmissibleKeyboardWidget>
    </GradientBackground>
  );
});

export function CreateNotificationView({ route }: ScreenProps<'CreateNotificationView'>) {
  // Params may be missing altogether, so both values have defaults.
  const { contentType = ContentType.Null, contentId = '' } = route.params ?? {};
  // Built once and kept, so re-renders hand the page the same payload object.
  const [payload] = useState(() =>
    contentId === '' ? PayloadContent.empty() : new PayloadContent(contentType, contentId),
  );
  return <CreateNotificationPage payload={payload} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
});

/** The venue's banner request form, "Yeni Afiş": the fields, then a preview with "Kaydet". */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { TextButton } from '@/app/views/place/shared/ActivityFormPages';
import { showActivityImageSheet } from '@/app/views/place/shared/chooseActivityImage';
import { pushWithArgs } from '@/app/views/place/shared/openActivitySubPages';
import { TwoPageForm } from '@/app/views/place/shared/TwoPageForm';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import type { IconName } from '@/app/widgets/components/IconName';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { BottomMenuCustomGlassButton } from '@/app/widgets/menu/BottomMenuCustomGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { FullScreenImageViewerWidget } from '@/app/widgets/viewer/FullScreenImageViewerWidget';
import { BannerType, ContentType } from '@/core/kernel/enums';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import type { BannerDateSettingsArgs } from '../dates/BannerDateSettingsView';
import { CreateBannerViewController, type CreateBannerOptions } from './CreateBannerViewController';

/**
 * Takes plain strings, so it needs no observer of its own: the observing page reads the form and
 * passes new text down.
 */
function Row(props: { title: string; subtitle: string; icon: IconName; onTap: () => void; testID: string }) {
  return (
    <ClassicListTileWidget
      title={props.title}
      subtitle={props.subtitle}
      trailing={<Ionicons name={props.icon} size={22} color={colors.text} />}
      onTap={props.onTap}
      dense
      testID={props.testID}
    />
  );
}

/**
 * Choosing a location also marks it as chosen. Tapping "Ana Sayfa" therefore changes the row from
 * "Belirlenmedi" even though the request already starts as `Home`.
 */
function showLocationSheet(form: CreateBannerViewController): void {
  const choice = (type: BannerType, title: string, caption: string, testID: string) => (
    <BottomMenuCustomGlassButton caption={caption} onTap={() => form.setBannerType(type)} testID={testID}>
      <Text style={styles.bold}>{title}</Text>
    </BottomMenuCustomGlassButton>
  );
  BottomMenuSheet.show({
    title: 'Afişin Yayınlanacağı Konum',
    testID: 'banner-location-sheet',
    content: (
      <View>
        {choice(BannerType.Home, 'Ana Sayfa', 'Afişiniz Ana Sayfada Yayınlanır', 'banner-location-home')}
        {choice(
          BannerType.Places,
          'İşletmeler Sayfası',
          'Afişiniz İşletmeler Sayfasında Yayınlanır',
          'banner-location-places',
        )}
      </View>
    ),
  });
}

/**
 * A date that has passed is handed over as null and the other is kept. With a start of yesterday
 * and an end of tomorrow, the page begins at now and still ends tomorrow. The form's own dates
 * change only when the page calls `onSave`, so leaving it unconfirmed keeps the earlier period.
 */
function openDatesPage(form: CreateBannerViewController): void {
  const { start, end } = form.datesForPage();
  const args: BannerDateSettingsArgs = { start, end, onSave: (s, e) => form.setDates(s, e) };
  pushWithArgs('BannerDateSettingsView', args);
}

/**
 * The preview shows the crop, while this layer shows the full picture, with the description as its
 * caption and the form's link as its payload.
 */
function showFullImage(form: CreateBannerViewController): void {
  OverlayStore.instance.openLayer({
    kind: 'sheet',
    closesOnBack: true,
    // The layer supplies `close`; handing it to the viewer lets the viewer remove the layer
    // itself, besides the back action.
    render: (close) => (
      <FullScreenImageViewerWidget
        image={form.fullImagePath}
        placeholder=""
        caption={form.description.text}
        payload={form.link}
        onClose={close}
        testID="banner-image-viewer"
      />
    ),
  });
}

/**
 * Has to be an observer: the subtitles, the image state and the link lines are read from the form
 * during render and change after the sheets and the dates page report back. `form.showPreview` can
 * be passed without a wrapper because the controller binds its methods. With the keyboard open, a
 * tap on a row reaches that row instead of only closing the keyboard, which is what "handled" is
 * for.
 */
const FieldsPage = observer(function FieldsPage({ form }: { form: CreateBannerViewController }) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Row
          title="Afiş Konumu"
          subtitle={form.locationSubtitle}
          icon="location-outline"
          onTap={() => showLocationSheet(form)}
          testID="banner-form-location"
        />
        <ClassicTextFormFieldWidget
          controller={form.description}
          focusNode={form.descriptionFocus}
          label="Açıklama"
          keyboardType="multiline"
          textInputAction="newline"
          autocorrect
          testID="banner-form-description"
        />
        <Row
          title="Yayın Tarihi"
          subtitle={form.datesSubtitle}
          icon="calendar-outline"
          onTap={() => openDatesPage(form)}
          testID="banner-form-dates"
        />
        <Row
          title="Afiş Görseli"
          subtitle={form.imagesChosen ? 'Görseller seçildi' : 'Yüklenmedi'}
          icon="image-outline"
          onTap={() =>
            showActivityImageSheet((image) => form.setImage(image), {
              title: 'Afiş Görseli Yükle',
              testID: 'banner-image',
            })
          }
          testID="banner-form-image"
        />
      </ScrollView>
      {form.showsLinkLines ? (
        <View style={styles.linkLines} testID="banner-form-link-lines">
          <Text style={styles.text}>Afiş</Text>
          <Text style={styles.bold}>{form.title}</Text>
          <Text style={styles.text}>içeriğine yönlendirecek.</Text>
        </View>
      ) : null}
      <View style={styles.right}>
        <TextButton text="Önizle >" onTap={form.showPreview} testID="banner-form-preview" />
      </View>
    </View>
  );
});

/**
 * Shows the crop, or an empty box of the same 16:9 shape while there is no path, so the layout
 * does not jump. "Kaydet" runs the save under the loading dialog and ignores the returned outcome,
 * since the controller shows the messages and closes the form itself. After "refused" or "failed"
 * the controller does not close the form, and the user can press "Kaydet" again.
 */
const PreviewPage = observer(function PreviewPage({ form }: { form: CreateBannerViewController }) {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <Pressable onPress={() => showFullImage(form)} testID="banner-preview-image" accessibilityLabel="Afiş görseli">
          {form.croppedImagePath !== '' ? (
            <Image source={{ uri: form.croppedImagePath }} style={styles.picture} contentFit="cover" />
          ) : (
            <View style={styles.picture} />
          )}
        </Pressable>
        <Text style={styles.hint}>Görsele tıklayarak, detayları inceleyebilirsiniz.</Text>
      </View>
      <View style={styles.buttons}>
        <TextButton text="< Geri Dön" onTap={form.pager.showFields} style={styles.fill} testID="banner-form-back" />
        <TextButton
          text="Kaydet"
          onTap={() => LoadingDialog.show(() => form.createBanner())}
          style={styles.fill}
          testID="banner-form-save"
        />
      </View>
    </View>
  );
});

/**
 * Owns the form controller for as long as the page is mounted. `link`, `title` and `options` are
 * read on the first render only; later changes to these props do not reach the form. `options`
 * lets a caller supply its own API client settings or uploader.
 */
export const CreateBannerPage = observer(function CreateBannerPage({
  link,
  title,
  options,
}: {
  link: PayloadContent;
  title: string;
  options?: CreateBannerOptions;
}) {
  // The initializer runs once per mount. A controller built on every render would lose the typed
  // text and the created banner id, and would leave another description reaction running. `init`
  // comes before the first render so that the link lines are right from the start.
  const [form] = useState(() => {
    const made = new CreateBannerViewController(options);
    made.init(link, title);
    return made;
  });
  // `form` keeps its identity, so this sets up on mount and cleans up on unmount. Each
  // subscription made here needs its counterpart in the cleanup, or a closed page would go on
  // receiving keyboard events.
  useEffect(() => {
    const unregister = ControllerRegistry.put('CreateBannerViewController', form);
    // The flag follows the keyboard, not the field's focus node: hiding the keyboard clears it
    // even if the field keeps its focus.
    const shown = Keyboard.addListener('keyboardDidShow', () => form.setDescriptionFocused(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => form.setDescriptionFocused(false));
    return () => {
      shown.remove();
      hidden.remove();
      unregister();
      // Stops the reaction that copies the description into the request.
      form.dispose();
    };
  }, [form]);
  // `descriptionFocused` is read here, so this component must be an observer too for
  // `keyboardOpen` to stay current.
  return (
    <TwoPageForm
      title="Yeni Afiş"
      pager={form.pager}
      helpCode="xpcbh1"
      helpGroup="place_banners."
      keyboardOpen={form.descriptionFocused}
      fields={<FieldsPage form={form} />}
      preview={<PreviewPage form={form} />}
      testID="create-banner"
    />
  );
});

/**
 * Works without route params. An empty `contentId` gives an empty link whatever `contentType`
 * says: a type of `Activity` with no id opens an unlinked form, and the link lines stay hidden
 * even if a title was passed.
 */
export function CreateBannerView({ route }: ScreenProps<'CreateBannerView'>) {
  const { contentType = ContentType.Null, contentId = '', title = '' } = route.params ?? {};
  const [link] = useState(() =>
    contentId === '' ? PayloadContent.empty() : new PayloadContent(contentType, contentId),
  );
  return <CreateBannerPage link={link} title={title} />;
}

/**
 * `picture` takes its height from its width: 320 wide gives 180 high. The filled and the empty
 * preview share it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
  text: { ...textStyles.bodyMedium, color: colors.text, textAlign: 'center' },
  bold: { ...bold(textStyles.bodyLarge), color: colors.text, textAlign: 'center' },
  linkLines: { paddingVertical: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.surface },
  hint: { ...textStyles.bodySmall, color: colors.grey, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
});

/** "yeni bildirim": composes a push notification for all users or for one city, and sends it at once. */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { nav } from '@/app/navigation/nav';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceActivitySelectionWidget } from '@/app/widgets/activities/PlaceActivitySelectionWidget';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { BottomMenuCustomGlassButton } from '@/app/widgets/menu/BottomMenuCustomGlassButton';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { CustomBottomSheet } from '@/app/widgets/overlays/CustomBottomSheet';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { PlaceOfferSelectionWidget } from '@/app/widgets/pickers/PlaceOfferSelectionWidget';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { colors } from '@/core/theme/colors';

import { ConsoleButton } from '../shared/ConsoleButton';
import { ConsoleCheckBox } from '../shared/ConsoleCheckBox';
import { chevron } from '../shared/chevron';
import { useConsoleController } from '../shared/useConsoleController';
import { EditorSendNewNoficationViewController } from './EditorSendNewNoficationViewController';

/**
 * Shown as the audience in place of a city code; it also tells the editor why the redirection tile
 * does not react.
 */
export const ALL_USERS_TEXT = 'Tüm kullanıcılar (Bu modda yönlendirme yapılamaz.)';

/**
 * Loads the events of the chosen city behind the loading dialog and opens the sheet afterwards,
 * which is why the list is told that it is not loading. A load the server refuses does not empty
 * the list, so the sheet then offers the events already held.
 */
function openEventPicker(controller: EditorSendNewNoficationViewController): void {
  void LoadingDialog.run(() => controller.getActivities(controller.cityCode)).then(() =>
    CustomBottomSheet.show({
      title: 'Aktif Etkinlikler',
      // The sheet passes in its own `close`. A tap stores the event and closes the sheet; a long
      // press just opens the event's page, without choosing it or calling `close`.
      content: (close) => (
        <PlaceActivitySelectionWidget
          loading={false}
          activities={controller.activities}
          onSelected={(activity) => {
            controller.chooseActivity(activity);
            close();
          }}
          onLongPress={(activity) => nav.push('ActivityDetailView', { activityId: activity.id })}
          testID="composer-events"
        />
      ),
    }),
  );
}

/**
 * The counterpart of `openEventPicker` for offer codes: load first, then show. It goes through
 * `getOffers` and `chooseOffer`, and a long press opens the code's page by offer id.
 */
function openOfferPicker(controller: EditorSendNewNoficationViewController): void {
  void LoadingDialog.run(() => controller.getOffers(controller.cityCode)).then(() =>
    CustomBottomSheet.show({
      title: 'Aktif Fırsatlar',
      content: (close) => (
        <PlaceOfferSelectionWidget
          loading={false}
          offers={controller.offers}
          onTap={(offer) => {
            controller.chooseOffer(offer);
            close();
          }}
          onLongPress={(offer) => nav.push('CodeDetailView', { offerId: offer.id })}
        />
      ),
    }),
  );
}

/**
 * Offers an event, an offer code or no redirection. It is reached from the tile only when a city
 * is set, so both pickers have a city to load for. The last button drops an earlier choice, after
 * which the tile reads "Yönlendirme Yok." again.
 */
function openRedirectionSelectionBottomMenu(controller: EditorSendNewNoficationViewController): void {
  BottomMenuSheet.show({
    title: 'Bildirimi Yönlendir',
    content: (
      <View style={styles.menu}>
        <BottomMenuCustomGlassButton
          caption="Aktif Etkinliklerden Birini Seçin"
          onTap={() => openEventPicker(controller)}
          testID="composer-redirect-event"
        >
          <Text style={styles.menuText}>Etkinlik Seç</Text>
        </BottomMenuCustomGlassButton>
        <BottomMenuCustomGlassButton
          caption="Aktif Fırsat Kodlarından Birini Seçin"
          onTap={() => openOfferPicker(controller)}
          testID="composer-redirect-offer"
        >
          <Text style={styles.menuText}>Fırsat Kodu Seç</Text>
        </BottomMenuCustomGlassButton>
        <View style={styles.divider} />
        <BottomMenuGlassButton
          text="Yönlendirmesiz devam et"
          plain
          onTap={() => controller.clearPayload()}
          testID="composer-redirect-none"
        />
      </View>
    ),
  });
}

/**
 * Being an observer, the page redraws when controller state it reads changes: typing "Yeni" under
 * the default title enables "Gönder", and choosing an event changes the tile's subtitle. State
 * read inside a tap handler is not tracked, but is current at the time of the tap.
 */
export const EditorSendNewNoficationView = observer(function EditorSendNewNoficationView({
  route,
  handlerOptions,
}: ScreenProps<'EditorSendNewNoficationView'> & { handlerOptions?: HandlerOptions }) {
  const insets = useSafeAreaInsets();
  // `start` runs inside the factory, before the controller is handed over, so the first render
  // already knows its audience. Calling it in the render body instead would run it again on every
  // redraw.
  const controller = useConsoleController('EditorSendNewNoficationViewController', () => {
    const c = new EditorSendNewNoficationViewController(handlerOptions);
    c.start(route.params.cityCode);
    return c;
  });
  // False when the page was opened for everyone: the redirection tile then gets its inactive title
  // and no `onTap`, and the audience tile shows the long text. For a city it is true, and the
  // audience tile shows the code itself, such as TR16.
  const hasCity = controller.cityCode !== '';

  // The fields and boxes scroll, while the warning and the send button stay below them in view.
  // The bottom padding adds the device inset to a base of 12, so an inset of 34 gives 46 and keeps
  // the button clear of the system's gesture area. The button swallows a rejected send because
  // nothing awaits the press; when the server refuses, the message comes from the controller's
  // `send`, which also keeps the texts.
  return (
    <GradientBackground unfocusOnTap testID="composer">
      <PlaceAppBar title="yeni bildirim" testID="composer-bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ClassicTextFormFieldWidget
          controller={controller.titleController}
          label="Başlık"
          hint="Noktuvar!"
          testID="composer-title"
        />
        <ClassicTextFormFieldWidget
          controller={controller.contentController}
          label="İçerik"
          hint="Zembrotalılara özel..."
          keyboardType="multiline"
          textInputAction="newline"
          testID="composer-content"
        />
        <ConsoleCheckBox
          label="Sonuna #noktuvar ekle"
          value={controller.suffixState}
          onChange={(v) => controller.setSuffixState(v)}
          testID="composer-suffix"
        />
        <ClassicListTileWidget
          title={hasCity ? 'Yönlendirme' : 'Yönlendirme (inaktif)'}
          subtitle={controller.payloadTitle === '' ? 'Yönlendirme Yok.' : controller.payloadTitle}
          trailing={chevron}
          topBorder
          onTap={hasCity ? () => openRedirectionSelectionBottomMenu(controller) : undefined}
          testID="composer-redirect"
        />
        <ClassicListTileWidget
          title="Hedef kitle"
          subtitle={hasCity ? controller.cityCode : ALL_USERS_TEXT}
          trailing={chevron}
          testID="composer-audience"
        />
        <ConsoleCheckBox
          label="Sesli/Titreşimli bildirim"
          value={controller.soundState}
          onChange={(v) => controller.setSoundState(v)}
          testID="composer-sound"
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <Text style={styles.warning}>
          Dikkat! gönderim servisi anlık olarak çalışmaktadır. Gönderim yapmadan önce dikkatlice kontrol edin.
        </Text>
        <ConsoleButton
          title="Gönder"
          icon="paper-plane"
          enabled={controller.formIsValid}
          onPress={() => LoadingDialog.run(() => controller.send()).catch(() => undefined)}
          testID="composer-send"
        />
      </View>
    </GradientBackground>
  );
});

/**
 * The menu styles are used by content shown in a bottom sheet, outside this page's own tree, so
 * they set their own padding and gap.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  menu: { gap: 12, padding: 16 },
  menuText: { ...bold(textStyles.bodyLarge), color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyAt40 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  warning: { ...textStyles.bodySmall, color: colors.text, textAlign: 'center' },
});

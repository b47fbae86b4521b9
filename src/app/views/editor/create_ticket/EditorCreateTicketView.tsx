/** "yeni bilet": the form that publishes a new ticket info. */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceActivitySelectionWidget } from '@/app/widgets/activities/PlaceActivitySelectionWidget';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { CustomBottomSheet } from '@/app/widgets/overlays/CustomBottomSheet';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { showDateTimeSelector } from '@/app/widgets/pickers/DateTimeSelectorWidget';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { MoneyTextInputFormatter } from '@/core/format/MoneyTextInputFormatter';
import { colors } from '@/core/theme/colors';

import { ConsoleButton } from '../shared/ConsoleButton';
import { chevron } from '../shared/chevron';
import { useConsoleController } from '../shared/useConsoleController';
import { EditorCreateTicketViewController } from './EditorCreateTicketViewController';

/**
 * Defined outside the component so that the price field receives the same array on each render.
 */
const MONEY = [MoneyTextInputFormatter];

/**
 * The screen keeps no form state of its own: texts, event and expiry live in the controller, and
 * observer redraws the tiles when the observed ones change. handlerOptions is passed on to the
 * controller and used for its requests.
 */
export const EditorCreateTicketView = observer(function EditorCreateTicketView({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
  route?: unknown;
}) {
  const insets = useSafeAreaInsets();
  // A factory is handed over instead of an instance, so a render does not itself construct a
  // controller; a new one would start with empty fields and a fresh expiry.
  const controller = useConsoleController(
    'EditorCreateTicketViewController',
    () => new EditorCreateTicketViewController(handlerOptions),
  );

  // Loads first and opens the sheet afterwards, so the sheet appears with its events already
  // there. Each tap loads again from page 0, and the results are merged into the events the
  // controller already holds.
  const openEventsSelectionBottomMenu = async () => {
    await LoadingDialog.run(() => controller.getActiveActivities());
    // Looks at the merged list, not at the last reply. If an earlier tap found two events and this
    // load was refused, the sheet still opens with those two; the message appears when nothing has
    // been loaded so far.
    if (controller.activities.items.length === 0) {
      BottomSnackBar.show('Aktif bir etkinlik kaydı bulunamadı.');
      return;
    }
    // The content is a function that receives close, which lets a row dismiss the sheet it is
    // shown in. A tap selects the event and closes; a long press opens the event's detail page and
    // changes neither the selection nor the sheet.
    CustomBottomSheet.show({
      title: 'Aktif Etkinlikler',
      content: (close) => (
        <PlaceActivitySelectionWidget
          loading={controller.firstDataRetrieving}
          activities={controller.activities}
          onSelected={(activity) => {
            // Stores the event in the controller, and the tile behind the sheet then shows its
            // title in place of "Etkinlik seçilmedi".
            controller.selectActivity(activity);
            close();
          }}
          onLongPress={(activity) => nav.push('ActivityDetailView', { activityId: activity.id })}
          testID="create-ticket-events"
        />
      ),
    });
  };

  // The picker opens on the expiry currently set, which is a week ahead on a new form. The form's
  // date changes through onSaved, so until that is called the old date stands.
  const openExpiryPicker = () =>
    showDateTimeSelector({
      title: 'Son Geçerlilik Tarihi',
      initialDate: controller.expiryDate,
      onSaved: (date) => controller.setExpiryDate(date),
      testID: 'create-ticket-expiry-picker',
    });

  // The four text fields write straight into the controller's text controllers, and saveTicket
  // reads them when it builds the request. The publish button needs no disabling here, since the
  // controller itself ignores presses during a send and after success. The button row lies outside
  // the scroll view and stays visible; its bottom padding is 12 plus the safe-area inset, so an
  // inset of 34 gives 46. Taps are handled while the keyboard is open, so a tile reacts to the
  // first tap.
  return (
    <GradientBackground unfocusOnTap testID="create-ticket">
      <PlaceAppBar title="yeni bilet" testID="create-ticket-bar" />
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <ClassicTextFormFieldWidget
          controller={controller.titleController}
          label="Başlık"
          hint="Bilet başlığı"
          testID="create-ticket-title"
        />
        <ClassicTextFormFieldWidget
          controller={controller.descriptionController}
          label="Açıklama, detay yazısı"
          hint="Zembrotalılara özel..."
          keyboardType="multiline"
          textInputAction="newline"
          testID="create-ticket-description"
        />
        <ClassicTextFormFieldWidget
          controller={controller.quantityController}
          label="Miktar"
          keyboardType="number"
          textInputAction="done"
          testID="create-ticket-quantity"
        />
        <ClassicTextFormFieldWidget
          controller={controller.priceController}
          label="Bilet Ücreti"
          keyboardType="number"
          textInputAction="done"
          inputFormatters={MONEY}
          testID="create-ticket-price"
        />
        <ClassicListTileWidget
          title="İlgili Etkinlik"
          subtitle={controller.selectedActivity?.title ?? 'Etkinlik seçilmedi'}
          trailing={chevron}
          onTap={() => void openEventsSelectionBottomMenu()}
          testID="create-ticket-event"
        />
        <ClassicListTileWidget
          title="Son Geçerlilik Tarihi"
          subtitle={MainController.instance.dateformatLong.format(controller.expiryDate.toDate())}
          trailing={chevron}
          topBorder
          onTap={openExpiryPicker}
          testID="create-ticket-expiry"
        />
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>Dikkat!</Text>
          <Text style={styles.note}>
            -Miktar değerini 0 yaparsanız, kullanıcılar bileti göremezler. Yönetim paneli üzerinden &quot;hediye&quot;
            olarak müşterilere bilet tanımlaması yapabilirsiniz.
          </Text>
          <Text style={styles.note}>
            -Kullanıcılar, son geçerlilik tarihi&apos;ne kadar biletlerini kullanabilirler.
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <ConsoleButton
          title="Bileti Yayınla"
          icon="checkmark"
          onPress={() => controller.saveTicket()}
          testID="create-ticket-publish"
        />
      </View>
    </GradientBackground>
  );
});

/**
 * The bottom row has no paddingBottom here because that value depends on the device's inset and is
 * added during render.
 */
const styles = StyleSheet.create({
  fields: { padding: 16, gap: 12 },
  notes: { gap: 4, marginTop: 8 },
  notesTitle: { ...semiBold(textStyles.bodyMedium), color: colors.text },
  note: { ...textStyles.bodySmall, color: colors.text },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});

/** "bilet hediye et": gives the ticket to members listed by user name, one per line. */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { colors } from '@/core/theme/colors';

import { ConsoleButton } from '../shared/ConsoleButton';
import { useConsoleController } from '../shared/useConsoleController';
import { EditorGiftTicketViewController, WITH_CAMP } from './EditorGiftTicketViewController';

/**
 * Works in two steps: the names typed are turned into rows, then the rows are sent as gifts. The
 * controller holds both the text and the rows, and observer redraws the list as rows are added or
 * removed.
 */
export const EditorGiftTicketView = observer(function EditorGiftTicketView({
  route,
  handlerOptions,
}: ScreenProps<'EditorGiftTicketView'> & { handlerOptions?: HandlerOptions }) {
  const insets = useSafeAreaInsets();
  // The ticket to give comes from the route and is fixed when the controller is created; all the
  // rows are sent for that one ticket.
  const controller = useConsoleController(
    'EditorGiftTicketViewController',
    () => new EditorGiftTicketViewController(route.params.ticketInfoId, handlerOptions),
  );
  // Both buttons run their work inside the loading dialog, and the trailing catch keeps a rejected
  // run from surfacing as an unhandled promise rejection. Names that could not be added remain in
  // the text field, where they can be corrected and tried again. A row is keyed by customerId, so
  // removing the rows already sent does not mix up the switches of those that stay. A switch has
  // no state of its own: it is on when the row's additionalNotes equals WITH_CAMP, and flipping it
  // goes through setWithCamp, which changes the note that is later sent with the gift.
  return (
    <GradientBackground unfocusOnTap testID="gift-ticket">
      <PlaceAppBar title="bilet hediye et" testID="gift-ticket-bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ClassicTextFormFieldWidget
          controller={controller.usernamesController}
          label="Açıklama"
          keyboardType="multiline"
          textInputAction="newline"
          autocorrect={false}
          testID="gift-ticket-names"
        />
        <ConsoleButton
          title="Kullanıcıları listeye ekle"
          icon="add"
          onPress={() => LoadingDialog.run(() => controller.addUsersToList()).catch(() => undefined)}
          testID="gift-ticket-add"
        />
        <View style={styles.header}>
          <Text style={styles.headerText}>kullanıcı adı</Text>
          <Text style={styles.headerText}>kamplı</Text>
        </View>
        {controller.giftRequests.map((row) => (
          <ClassicListTileWidget
            key={row.customerId}
            title={row.customerUsername}
            subtitle={row.customerName}
            dense
            trailing={
              <Switch
                value={row.additionalNotes === WITH_CAMP}
                onValueChange={(on) => controller.setWithCamp(row.customerId, on)}
                testID={`gift-row-switch-${row.customerUsername}`}
                accessibilityLabel="kamplı"
              />
            }
            testID={`gift-row-${row.customerUsername}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <ConsoleButton
          title="Hediyeleri Kaydet"
          icon="checkmark"
          onPress={() => LoadingDialog.run(() => controller.sendGifts()).catch(() => undefined)}
          testID="gift-ticket-send"
        />
      </View>
    </GradientBackground>
  );
});

/**
 * The header uses space-between to put the user name caption on the left and the "kamplı" caption
 * on the right, above the switches. The bottom padding is missing here because it is computed from
 * the safe-area inset during render.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  headerText: { ...textStyles.bodySmall, color: colors.grey },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});

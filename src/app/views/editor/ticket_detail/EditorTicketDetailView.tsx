/**
 * "bilet": one ticket info with its event and holders, the way to gift it, and the door check of
 * members' ticket QR codes with the camera.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { nav } from '@/app/navigation/nav';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { Shimmer } from '@/app/widgets/components/Shimmer';
import { bold, semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { QrScannerView } from '@/app/widgets/scanner/QrScannerView';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { CheckTicketCodeResponse } from '@/business/services/tickets/tickets';
import { colors } from '@/core/theme/colors';

import { ConsoleButton } from '../shared/ConsoleButton';
import { useConsoleController } from '../shared/useConsoleController';
import { EditorTicketDetailViewController } from './EditorTicketDetailViewController';

/** The result sheet; resolves once it has closed, however it was closed. */
export function showCheckResult(result: CheckTicketCodeResponse, approve: () => void): Promise<void> {
  // The promise is settled by `onClosed` alone, not by the button. The controller awaits it inside
  // `onRead`, so `qrChecking` stays true for as long as the sheet is open.
  return new Promise<void>((resolve) => {
    BottomMenuSheet.show({
      title: result.ticketInfo.title,
      tall: true,
      onClosed: resolve,
      content: (close) => (
        <View style={styles.result} testID="ticket-check-result">
          <Text style={styles.resultDescription}>{result.ticketInfo.description}</Text>
          <Text style={styles.resultNotes} testID="ticket-check-notes">
            {result.additionalNotes}
          </Text>
          <Text style={styles.resultValid}>Bilet kodu geçerli</Text>
          <Ionicons name="shield-checkmark" size={32} color={colors.success} style={styles.shield} />
          <ConsoleButton
            title="Onayla"
            icon="checkmark"
            onPress={() => {
              // The sheet is told to close before the camera resumes for the next ticket. Closing
              // it in another way skips `approve`, so the camera stays paused and further reads
              // are dropped.
              close();
              // This resumes the camera only while the controller still holds one; after the
              // scanner sheet has closed it does nothing.
              approve();
            }}
            testID="ticket-check-approve"
          />
        </View>
      ),
    });
  });
}

/**
 * Links the scanner sheet to the controller for the sheet's lifetime. `onReady` hands over the
 * camera control, which starts the camera and opens the intake for one read; `onClosed` takes the
 * control away again. Each opening therefore begins with a new control and an open intake, even if
 * the last check was refused.
 */
function openScanner(controller: EditorTicketDetailViewController): void {
  BottomMenuSheet.show({
    title: 'Bilet Kodunu Okut',
    tall: true,
    adaptive: false,
    // The clean-up hangs on the sheet's closing rather than on the back button, which merely calls
    // `close`. Without it the controller would keep listening to a camera that is gone.
    onClosed: () => controller.onScannerClosed(),
    content: (close) => (
      <View style={styles.scanner}>
        <QrScannerView
          onReady={(control) => controller.onQRViewCreated(control)}
          onBack={close}
          testID="ticket-qr-scanner"
        />
      </View>
    ),
  });
}

/**
 * Only the display of the children is held back, not their creation: the parent builds them and
 * evaluates their props on each render. The expiry row thus formats the date of the empty ticket
 * info while loading, so that empty value needs an `expiryDate` that can be formatted.
 */
function Placeholder({ loading, children }: { loading: boolean; children: ReactNode }) {
  if (loading) return <Shimmer style={styles.placeholder} />;
  return <>{children}</>;
}

/**
 * Label and value share the row 1 to 2. On a screen 400 wide, the padding of 16 on both sides
 * leaves 368, about 123 for the label and 245 for the value.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Being an observer, the page renders again when the controller's loading flags or data change.
 * The flags are separate because the loads are chained: the title and expiry rows appear with the
 * ticket info, then the event row and the holders fill in independently, in whichever order their
 * answers arrive.
 */
export const EditorTicketDetailView = observer(function EditorTicketDetailView({
  route,
  handlerOptions,
}: ScreenProps<'EditorTicketDetailView'> & { handlerOptions?: HandlerOptions }) {
  const { ticketInfoId } = route.params;
  // The controller is built on the first render and kept, so a later change of `handlerOptions`
  // does not reach it. The load starts in an effect after mounting, which is why the controller's
  // loading flags begin as true: the first render already shows placeholders.
  const controller = useConsoleController(
    'EditorTicketDetailViewController',
    () => new EditorTicketDetailViewController(showCheckResult, handlerOptions),
    (c) => c.getTicketInfo(ticketInfoId),
  );
  // Tracks only a pull by the user. It is kept apart from `customersLoading`, which is also true
  // during the first load, when nobody has pulled.
  const [pulling, setPulling] = useState(false);
  // Read during render, so replacing the controller's ticket info redraws the texts below.
  const info = controller.ticketInfo;

  return (
    <GradientBackground testID="editor-ticket-detail">
      <PlaceAppBar title="bilet" testID="editor-ticket-detail-bar" />
      <View style={styles.buttons}>
        <ConsoleButton
          title="hediye et"
          icon="add"
          onPress={() => nav.push('EditorGiftTicketView', { ticketInfoId })}
          style={styles.half}
          testID="ticket-detail-gift"
        />
        <ConsoleButton
          title="karekod tara"
          icon="qr-code-outline"
          onPress={() => openScanner(controller)}
          style={styles.half}
          testID="ticket-detail-scan"
        />
      </View>
      <Placeholder loading={controller.ticketInfoLoading}>
        <View style={styles.titleBlock}>
          <Text style={styles.title} testID="ticket-detail-title">
            {info.title}
          </Text>
          <Text style={styles.short}>{info.shortDescription}</Text>
        </View>
      </Placeholder>
      <Placeholder loading={controller.ticketInfoLoading}>
        <InfoRow
          label="Son Geçerlilik Tarihi :"
          value={MainController.instance.dateformatLong.format(info.expiryDate.toDate())}
          testID="ticket-detail-expiry"
        />
      </Placeholder>
      <Placeholder loading={controller.eventInfoLoading}>
        <InfoRow label="Etkinlik :" value={controller.eventInfo.title} testID="ticket-detail-event" />
      </Placeholder>
      <Text style={styles.heading}>Katılımcılar</Text>
      {controller.customersLoading ? (
        <View style={styles.placeholders}>
          {Array.from({ length: 8 }, (_, i) => (
            <Shimmer key={i} style={styles.placeholder} />
          ))}
        </View>
      ) : (
        <ScrollView
          style={styles.holders}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={() => {
                // Set before the request so that the spinner stays visible after the finger is
                // lifted.
                setPulling(true);
                // `finally` ends the spinner whether the load succeeds or fails. A refused load
                // keeps the earlier holders, since `getUsers` replaces them only on success.
                void controller.getUsers().finally(() => setPulling(false));
              }}
              tintColor={colors.lightGrey}
            />
          }
          testID="ticket-detail-holders"
        >
          {controller.customers.items.length === 0 ? (
            <Text style={styles.empty}>Bilete sahip kimse yok.</Text>
          ) : (
            controller.customers.items.map((user) => (
              <ClassicListTileWidget
                key={user.id}
                title={user.username}
                dense
                testID={`ticket-holder-${user.username}`}
              />
            ))
          )}
        </ScrollView>
      )}
    </GradientBackground>
  );
});

/**
 * `holders` takes the height left under the fixed rows and scrolls within it. A placeholder
 * occupies 44 with its margins, so the eight in the holders' block need 8 × 44 + 7 × 4 = 380. The
 * camera has a fixed height because its sheet's content sets none otherwise.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  half: { flex: 1 },
  titleBlock: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyAt40,
  },
  title: { ...semiBold(textStyles.titleMedium), color: colors.text },
  short: { ...textStyles.bodySmall, color: colors.grey },
  infoRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  infoLabel: { ...textStyles.bodyMedium, color: colors.text, flex: 1 },
  infoValue: { ...textStyles.bodyMedium, color: colors.text, flex: 2, textAlign: 'right' },
  heading: { ...bold(textStyles.bodyLarge), color: colors.text, textAlign: 'center', marginVertical: 8 },
  placeholders: { gap: 4, paddingHorizontal: 16 },
  placeholder: { height: 40, marginHorizontal: 16, marginVertical: 2, borderRadius: 6 },
  holders: { flex: 1 },
  empty: { ...textStyles.bodyMedium, color: colors.text, textAlign: 'center', marginTop: 16 },
  scanner: { height: 420 },
  result: { alignItems: 'stretch', gap: 16, padding: 16 },
  resultDescription: { ...textStyles.bodyMedium, color: colors.text, textAlign: 'center' },
  resultNotes: { ...bold(textStyles.titleLarge), color: colors.text, textAlign: 'center' },
  resultValid: { ...bold(textStyles.titleLarge), color: colors.text, textAlign: 'center' },
  shield: { alignSelf: 'center' },
});

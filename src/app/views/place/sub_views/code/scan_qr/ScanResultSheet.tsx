/** The sheet of a checked code: its type as title, the offer's title and description, and "Kodu Onayla". */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { bold, semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import type { CheckOfferEntryResponse } from '@/business/services/offerentries/offerEntries';
import { humanize } from '@/core/kernel/labels';

import type { ResultSheetOpener, ScanQrCodeViewController } from './ScanQrCodeViewController';

/**
 * The body is handed to the sheet once as a ready element, so it has to observe the controller
 * itself; without observer the button would not change while a validation runs.
 */
const ScanResultBody = observer(function ScanResultBody({
  entryId,
  result,
  controller,
}: {
  entryId: string;
  result: CheckOfferEntryResponse;
  controller: ScanQrCodeViewController;
}) {
  // The empty dependency list sets the performance mark once per opened sheet, and the optional
  // calls skip it where the runtime has no performance.mark.
  useEffect(() => {
    globalThis.performance?.mark?.('qr-sheet');
  }, []);
  // The controller clears validating in a finally block, so after a refused validation the sheet
  // stays open and its button can be pressed again.
  const busy = controller.validating;
  return (
    <View style={styles.body} testID="scan-result-sheet">
      <View style={styles.space} />
      <Text style={styles.title} testID="scan-result-title">
        {result.title}
      </Text>
      <Text style={styles.description} testID="scan-result-description">
        {result.description}
      </Text>
      <View style={styles.space} />
      <Pressable
        onPress={busy ? undefined : () => void controller.validateCode(entryId)}
        disabled={busy}
        style={[styles.button, busy ? styles.busy : null]}
        testID="scan-result-validate"
        accessibilityRole="button"
        accessibilityLabel="Kodu Onayla"
        accessibilityState={{ disabled: busy }}
      >
        {busy ? <ActivityIndicator color={colors.text} /> : <Text style={styles.buttonText}>Kodu Onayla</Text>}
      </Pressable>
    </View>
  );
});

/**
 * Turns the sheet's closing callback into a promise. The controller awaits closed and keeps its
 * waiting cover up until then, so each way of closing has to end in onClosed.
 */
export const openScanResultSheet: ResultSheetOpener = (entryId, result, controller) => {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the sheet is shown.
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  let title: string;
  // An offer type that humanize throws on costs only the title; the sheet still opens and the code
  // can be validated.
  try {
    title = humanize(result.offerType);
  } catch {
    title = '';
  }
  const sheet = BottomMenuSheet.show({
    title,
    onClosed: () => resolveClosed(),
    content: <ScanResultBody entryId={entryId} result={result} controller={controller} />,
  });
  // close is what the controller calls after a successful validation. It does not resolve closed
  // itself; that still happens through onClosed.
  return { closed, close: () => sheet.close() };
};

const styles = StyleSheet.create({
  body: { minHeight: 240, paddingBottom: 8 },
  space: { flex: 1, minHeight: 24 },
  title: { ...semiBold(textStyles.bodyLarge), color: colors.lightGrey, textAlign: 'center' },
  description: { ...textStyles.bodySmall, color: colors.grey, textAlign: 'center', marginTop: 8 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.button,
  },
  busy: { opacity: 0.6 },
  buttonText: { ...bold(textStyles.bodyLarge), color: colors.text },
});

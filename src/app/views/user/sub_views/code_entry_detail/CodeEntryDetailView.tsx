/**
 * One taken offer code: its QR code for the venue's staff (the entry id and nothing else), its
 * state, dates, title and description, and "Kodu Kullan" to mark it as used.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { colors } from '@/core/theme/colors';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { GlassMorphism } from '@/app/widgets/components/GlassMorphism';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { GetOfferEntryDetailResponse } from '@/business/services/offerentries/offerEntries';
import { OfferType } from '@/core/kernel/enums';
import { humanize } from '@/core/kernel/labels';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { CodeEntryDetailViewController } from './CodeEntryDetailViewController';

/** The pause after the page is created before the entry is asked for. */
export const ENTRY_START_DELAY_MS = 10;

/**
 * The controller is built once from handlerOptions on the first render, so passing different
 * options later has no effect on a mounted page.
 */
export interface CodeEntryDetailPageProps {
  entryId: string;
  handlerOptions?: HandlerOptions;
}

/** The state line over the title: awaiting the venue, validated on a date, or valid until. */
function StateLine({ entry }: { entry: GetOfferEntryDetailResponse }) {
  // This check has to come first: a guest list entry that is not active shows the waiting text
  // even if it is also validated. Comparing with true means a missing isActive counts as still
  // waiting.
  if (entry.offerType === OfferType.GuestListEntry && entry.isActive !== true) {
    return (
      <Text style={styles.small} testID="code-entry-state">
        İşletme Tarafından Onay Bekleniyor
      </Text>
    );
  }
  // A validated entry without a validateDate keeps its label and gets an empty value, so format is
  // not called on a missing date.
  if (entry.isValidated === true) {
    return (
      <View testID="code-entry-state">
        <Text style={styles.small}>Kod Onaylanma Tarihi</Text>
        <Text style={styles.stateValue}>
          {entry.validateDate ? MainController.instance.dateformatLong.format(entry.validateDate.toDate()) : ''}
        </Text>
      </View>
    );
  }
  // Everything else ends here, including the empty entry the controller holds until an answer
  // arrives.
  return (
    <View testID="code-entry-state">
      <Text style={styles.small}>{'Son Geçerlilik Tarihi '}</Text>
      <Text style={styles.stateValue}>{entry.expirationDateText}</Text>
    </View>
  );
}

/**
 * Being an observer, the box redraws by itself when the controller's loading flag or entry
 * changes, without the page passing anything new down.
 */
const CodeBox = observer(function CodeBox({
  controller,
  entryId,
}: {
  controller: CodeEntryDetailViewController;
  entryId: string;
}) {
  const { width } = useWindowDimensions();
  const state = controller.codeBox;
  let content;
  // The four cases cover CodeBoxState and there is no default. A state added to that type needs a
  // case here, or the box is drawn with nothing inside.
  switch (state) {
    case 'loading':
      content = <ActivityIndicator color={colors.text} testID="code-entry-spinner" />;
      break;
    case 'used':
      content = <PillWidget text="Bu kod kullanılmış" testID="code-entry-used" />;
      break;
    case 'qr':
      // The code is built from the page's entryId, not from the loaded entry. Its size follows the
      // window, so a width of 400 gives a square of 300. The background is transparent and takes
      // the box colour, which is light here because the 'qr' state and lightBox both need a usable
      // entry that is not validated.
      content = (
        <View testID="code-entry-qr" accessibilityLabel="Fırsat kodu karekodu">
          <QRCode value={entryId} size={width * 0.75} color={colors.accent} backgroundColor="transparent" ecl="M" />
        </View>
      );
      break;
    case 'unusable':
      content = <PillWidget text="Kullanılamaz" testID="code-entry-unusable" />;
      break;
  }
  return (
    <View style={[styles.codeBox, controller.lightBox ? styles.light : styles.dark]} testID={`code-entry-box-${state}`}>
      {content}
    </View>
  );
});

/**
 * The panel does not wait for loading: it first draws the fields of the empty entry and redraws
 * when the real one is set. The button also stays pressable throughout, since onUseTap itself
 * turns away an unusable entry with a snack bar and ignores taps while a dialog or request is
 * open.
 */
const Panel = observer(function Panel({ controller }: { controller: CodeEntryDetailViewController }) {
  // The bottom inset is added to the panel's own 12, so an inset of 34 gives a padding of 46 and
  // the button stays above the system's home area.
  const insets = useSafeAreaInsets();
  const entry = controller.entry;
  return (
    <GlassMorphism blur={20} opacity={0.08} borderRadius={{ topLeft: 24, topRight: 24 }} style={styles.panel}>
      <View style={[styles.panelContent, { paddingBottom: 12 + insets.bottom }]}>
        <View style={styles.pill}>
          <PillWidget text={humanize(entry.offerType)} testID="code-entry-type" />
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <StateLine entry={entry} />
          <Text style={styles.title} testID="code-entry-title">
            {entry.title}
          </Text>
          <Text style={styles.description}>{entry.description}</Text>
        </ScrollView>
        <Pressable
          onPress={() => void controller.onUseTap()}
          style={({ pressed }) => [styles.useButton, pressed && styles.pressed]}
          testID="code-entry-use-button"
          accessibilityRole="button"
          accessibilityLabel="Kodu Kullan"
        >
          <Ionicons name="checkmark" size={20} color={colors.text} />
          <Text style={styles.useText}>Kodu Kullan</Text>
        </Pressable>
      </View>
    </GlassMorphism>
  );
});

export const CodeEntryDetailPage = observer(function CodeEntryDetailPage({
  entryId,
  handlerOptions,
}: CodeEntryDetailPageProps) {
  // The initializer function runs on the first render only, so redraws keep the same controller
  // and its loaded entry.
  const [controller] = useState(() => new CodeEntryDetailViewController(handlerOptions));

  useEffect(() => {
    const unregister = ControllerRegistry.put('CodeEntryDetailViewController', controller);
    // The two delays add up: 10 ms here and ENTRY_LOAD_DELAY_MS inside the controller, so the
    // request leaves about 1010 ms after mounting.
    const timer = setTimeout(() => void controller.getOfferEntryDetail(entryId), ENTRY_START_DELAY_MS);
    // Leaving within the first 10 ms cancels the timer and the load never starts. Later than that,
    // the disposed flag takes over: it stops the load after its wait, or keeps a late failure from
    // popping whatever screen is open by then.
    return () => {
      clearTimeout(timer);
      unregister();
      controller.dispose();
    };
  }, [controller, entryId]);

  return (
    <GradientBackground testID="code-entry-detail">
      <DetailAppBar title="fırsat kodu" />
      <View style={styles.boxArea}>
        <CodeBox controller={controller} entryId={entryId} />
      </View>
      <Panel controller={controller} />
    </GradientBackground>
  );
});

/** The pushed screen: `nav.push('CodeEntryDetailView', { entryId })`. */
export function CodeEntryDetailView({ route }: ScreenProps<'CodeEntryDetailView'>) {
  const { entryId } = route.params;
  // The key gives another entryId a new page and a new controller. Without it the effect's cleanup
  // would dispose the kept controller, and since disposed is not reset, the next load would return
  // early and leave the spinner on.
  return <CodeEntryDetailPage key={entryId} entryId={entryId} />;
}

/**
 * The minimum sizes of codeBox keep the box from shrinking around the spinner or a short pill; the
 * QR code makes it grow beyond them.
 */
const styles = StyleSheet.create({
  boxArea: { alignItems: 'center', paddingVertical: 16 },
  codeBox: {
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 96,
    minWidth: 160,
  },
  light: { backgroundColor: colors.codeBoxLight },
  dark: { backgroundColor: colors.codeBoxDark },
  panel: { flex: 1 },
  panelContent: { flex: 1, padding: 16 },
  pill: { alignItems: 'center', marginBottom: 12 },
  scroll: { gap: 12, paddingBottom: 12 },
  small: { ...textStyles.bodySmall, color: colors.lightGrey },
  stateValue: { ...textStyles.bodyMedium },
  title: { ...bold(textStyles.titleMedium), textAlign: 'center' },
  description: { ...textStyles.bodyMedium, textAlign: 'justify' },
  useButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.button,
    borderRadius: 24,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.85 },
  useText: { ...bold(textStyles.titleMedium) },
});

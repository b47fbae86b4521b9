import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import type { SheetController } from '@/app/widgets/overlays/CustomBottomSheet';

export interface HelpViewProps {
  /** Where the help text of this place will come from ("place_codes.xpch1"); no texts are written yet. */
  topicKey: string;
}

export const HELP_HEADING = '404';
export const HELP_NOT_READY = 'Henüz bu konu ile ilgili yardım içeriği hazırlamadık.';

/**
 * The content of a help sheet. No help content exists yet, so every topic says so; the key stays with the view for
 * the day the texts are written.
 */
export function HelpView(_props: HelpViewProps) {
  return (
    <View style={styles.page} testID="help-view">
      <View style={styles.middle}>
        <Text style={styles.heading}>{HELP_HEADING}</Text>
        <Text style={styles.line}>{HELP_NOT_READY}</Text>
      </View>
      <BottomMenuGlassButton text="Tamam" testID="help-ok" />
    </View>
  );
}

/** Shows the help sheet of a screen: a full-height `BottomMenu` titled "yardım:" + the screen's code. */
HelpView.show = function show(title: string, topicKey: string): SheetController {
  return BottomMenuSheet.show({ title, adaptive: false, insets: 16, content: <HelpView topicKey={topicKey} /> });
};

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { ...semiBold(textStyles.headlineSmall), color: colors.grey, textAlign: 'center' },
  line: { ...textStyles.bodySmall, color: colors.lightGrey, textAlign: 'center', marginTop: 8 },
});

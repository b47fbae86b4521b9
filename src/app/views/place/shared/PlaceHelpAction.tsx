/**
 * The question-mark action of the venue's content screens: opens the help sheet titled "yardım:"
 * and the screen's code, on the topic of the screen's group ("place_activities.") and the code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { HelpView } from '@/app/views/common/help/HelpView';
import { colors } from '@/core/theme/colors';

export interface PlaceHelpActionProps {
  /** "place_activities.", "place_codes.", "place_banners.", "place_push_notification." */
  group: string;
  /** The screen's help code ("xpah1"). */
  code: string;
}

export function showPlaceHelp(group: string, code: string): void {
  HelpView.show(`yardım:${code}`, `${group}${code}`);
}

export function PlaceHelpAction({ group, code }: PlaceHelpActionProps) {
  return (
    <Pressable
      onPress={() => showPlaceHelp(group, code)}
      style={styles.button}
      hitSlop={6}
      testID="place-help-action"
      accessibilityRole="button"
      accessibilityLabel="Yardım"
    >
      <Ionicons name="help-circle-outline" size={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a tappable title whose chevron and accessibility state follow one local open flag, and
 * renders the children only while that flag is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { semiBold, textStyles } from '@/app/widgets/components/textStyles';

export interface ExpandableSectionProps {
  title: string;
  /**
   * Read on the first render only; changing it later neither opens nor closes a mounted section.
   */
  initiallyOpen: boolean;
  /**
   * Unmounted while the section is closed, so state kept inside the children is lost when it
   * closes.
   */
  children: ReactNode;
  /**
   * Also the base of the "-header" and "-body" ids; the body's id exists only while open.
   */
  testID: string;
}

/** A titled section that opens and closes when its title is tapped (the rules and contract sheets). */
export function ExpandableSection({ title, initiallyOpen, children, testID }: ExpandableSectionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.title}>{title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text} />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${testID}-body`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.greyAt40 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { ...semiBold(textStyles.titleSmall), flex: 1 },
  body: { paddingBottom: 12 },
});

/**
 * The frame of a form's sub-page (dates, type, rules, contact, music, price): the app bar, whose
 * back arrow closes the page without handing anything back, a scrolling body and the confirming
 * button at the bottom, which hands the values over and closes the page.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';

import { PlaceAppBar } from './PlaceAppBar';

export interface FormSubPageProps {
  title: string;
  confirmText: string;
  /** Hands the values over; return false to keep the page open (a value was refused). */
  onConfirm: () => boolean | void;
  children: ReactNode;
  testID: string;
}

export function FormSubPage({ title, confirmText, onConfirm, children, testID }: FormSubPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <GradientBackground unfocusOnTap testID={testID}>
      <PlaceAppBar title={title} testID={`${testID}-app-bar`} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + 8 }}>
        <FormButton
          text={confirmText}
          onTap={() => {
            if (onConfirm() !== false) nav.pop();
          }}
          testID={`${testID}-confirm`}
        />
      </View>
    </GradientBackground>
  );
}

/** The filled full-width button at the foot of the venue's forms. */
export function FormButton({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  button: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: colors.deepPurple,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...bold(textStyles.bodyLarge), color: colors.text },
});

/**
 * The frame of a code form's sub-page: its title bar (back without saving, help, a check mark that
 * saves) over its content. The page's values wait under the route's key until the page closes.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';

import { TitleBarButton, TitleBarWithHelp } from './TitleBarWithHelp';

export interface SubPageFrameProps {
  title: string;
  helpCode: string;
  helpTopic: string;
  /** Hands the values back; the page then closes. Absent when the page's values are gone. */
  onSave?: () => void;
  children: ReactNode;
  testID: string;
}

export function SubPageFrame({ title, helpCode, helpTopic, onSave, children, testID }: SubPageFrameProps) {
  return (
    <GradientBackground testID={testID}>
      <TitleBarWithHelp
        title={title}
        helpCode={helpCode}
        helpTopic={helpTopic}
        onBack={() => nav.pop()}
        actions={
          <TitleBarButton
            icon="checkmark"
            label="Kaydet"
            disabled={!onSave}
            onPress={() => {
              onSave?.();
              nav.pop();
            }}
            testID="sub-page-save"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </GradientBackground>
  );
}

export function SubPageNote({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  note: { ...textStyles.bodySmall, color: colors.lightGrey, margin: 16 },
});

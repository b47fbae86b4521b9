/**
 * The frame of a code form's sub-page: its title bar (back without saving, help, a check mark that
 * saves) over its content. The page's values wait under the route's key until the page closes.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { HelpView } from '@/app/views/common/help/HelpView';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';

import { PlaceAppBar } from './PlaceAppBar';
import { TitleBarButton } from './TitleBarButton';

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
      <PlaceAppBar
        title={title}
        testID="app-bar"
        actions={
          <>
            <TitleBarButton
              icon="help-circle-outline"
              label="Yardım"
              size={20}
              onPress={() => HelpView.show(`yardım:${helpCode}`, helpTopic)}
              testID="place-help-action"
            />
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
          </>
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

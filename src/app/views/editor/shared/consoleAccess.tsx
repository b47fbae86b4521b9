/**
 * The console is for editors and administrators only. Every console page is mounted through
 * `consoleOnly`: for any other session it shows the refusal page instead, and the page itself (its
 * controller, its requests) is never created. The server refuses the console's operations to
 * other accounts as well; this keeps a member who reaches a console page from seeing a broken one.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType, FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { textStyles } from '@/app/widgets/components/textStyles';
import { UserType } from '@/core/kernel/enums';
import { colors } from '@/core/theme/colors';
import { Session } from '@/core/session/Session';

export const CONSOLE_REFUSAL_TEXT = 'Bu sayfa yalnızca yöneticiler içindir.';

export function isConsoleAccount(userType: UserType): boolean {
  return userType === UserType.Editor || userType === UserType.Admin;
}

export function ConsoleRefusal() {
  return (
    <GradientBackground testID="console-refusal">
      <PlaceAppBar title="yönetim paneli" testID="console-refusal-bar" />
      <View style={styles.body}>
        <Text style={styles.text} testID="console-refusal-text">
          {CONSOLE_REFUSAL_TEXT}
        </Text>
      </View>
    </GradientBackground>
  );
}

/** The page for editors and administrators; the refusal for everyone else. */
export function consoleOnly<P extends object>(Page: ComponentType<P>): FunctionComponent<P> {
  const Guarded = observer(function ConsolePage(props: P) {
    if (!isConsoleAccount(Session.instance.userType)) return <ConsoleRefusal />;
    return <Page {...props} />;
  });
  Guarded.displayName = `consoleOnly(${Page.displayName ?? Page.name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...textStyles.bodyLarge, color: colors.text, textAlign: 'center' },
});

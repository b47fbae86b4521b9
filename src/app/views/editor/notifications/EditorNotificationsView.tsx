/** "bildirim sistemi": chooses the audience of a new push notification: everyone, Eskişehir or Bursa. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { testIdFor } from '@/app/widgets/components/testIdFor';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { colors } from '@/core/theme/colors';

import { ConsoleButton } from '../shared/ConsoleButton';
import { useConsoleController } from '../shared/useConsoleController';
import { EditorNotificationsViewController } from './EditorNotificationsViewController';

/**
 * The audiences in button order. `cityCode` is handed to the composer page unchanged, and null
 * stands for everyone; the composer then offers no redirection. Labels double as React keys and as
 * the source of the test ids, so they must stay distinct.
 */
export const AUDIENCES: readonly { label: string; cityCode: string | null }[] = [
  { label: 'Tümü', cityCode: null },
  { label: 'Eskişehir', cityCode: 'TR26' },
  { label: 'Bursa', cityCode: 'TR16' },
];

/**
 * Holds no choice of its own: a press goes straight to the composer with the audience as its route
 * parameter. "Bursa", for example, pushes `{ cityCode: 'TR16' }`, and "Tümü" pushes `{ cityCode:
 * null }`. The key is passed even when it is null, so the composer can read it without checking
 * whether it is there.
 */
export function EditorNotificationsView(_props: { route?: unknown }) {
  // The hook receives a factory rather than an instance, so rendering this component does not by
  // itself construct a controller.
  const controller = useConsoleController(
    'EditorNotificationsViewController',
    () => new EditorNotificationsViewController(),
  );
  // The search field edits the controller's own text object, so typed text lives in the controller
  // and not in this component.
  return (
    <GradientBackground unfocusOnTap testID="editor-notifications">
      <PlaceAppBar title="bildirim sistemi" testID="editor-notifications-bar" />
      <View style={styles.top}>
        <ClassicTextFormFieldWidget
          controller={controller.search}
          label="Kullanıcıları Ara(inaktif)"
          hint="Şehir, kullanıcı adı..."
          testID="editor-notifications-search"
        />
        <View style={styles.buttons}>
          {AUDIENCES.map((audience) => (
            <ConsoleButton
              key={audience.label}
              title={audience.label}
              onPress={() => nav.push('EditorSendNewNoficationView', { cityCode: audience.cityCode })}
              testID={testIdFor('editor-notifications-audience', audience.label)}
            />
          ))}
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  top: { padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyAt40 },
});

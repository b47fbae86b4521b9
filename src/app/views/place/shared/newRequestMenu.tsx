/**
 * The menu of a new banner or notification request: pick one of the venue's active events or
 * offers as its target, or go on without one. Every button closes the menu first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuCustomGlassButton } from '@/app/widgets/menu/BottomMenuCustomGlassButton';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { log } from '@/core/log/log';
import { colors } from '@/core/theme/colors';

/**
 * The two picker actions are asynchronous and go through `run`; `onNone` is synchronous and is
 * handed to its button directly.
 */
export interface NewRequestMenuOptions {
  title: string;
  testID: string;
  onActivity: () => Promise<void>;
  onOffer: () => Promise<void>;
  onNone: () => void;
}

/**
 * Turns an asynchronous task into a tap handler. The handler returns without waiting for the task,
 * so a rejection is caught and logged here instead of ending as an unhandled promise rejection.
 */
const run = (task: () => Promise<void>) => () => {
  task().catch((error: unknown) => log.error('opening the picker failed', error));
};

/**
 * `testID` names the sheet and prefixes its buttons: "x" gives "x-activity", "x-offer" and
 * "x-none", so changing a suffix breaks lookups by id.
 */
export function showNewRequestMenu({ title, testID, onActivity, onOffer, onNone }: NewRequestMenuOptions): void {
  BottomMenuSheet.show({
    title,
    testID,
    content: (
      <View>
        <BottomMenuCustomGlassButton
          caption="Aktif Etkinliklerinizden Birini Seçin"
          onTap={run(onActivity)}
          testID={`${testID}-activity`}
        >
          <Text style={styles.label}>Etkinlik Seç</Text>
        </BottomMenuCustomGlassButton>
        <BottomMenuCustomGlassButton
          caption="Aktif Fırsat Kodlarınızdan Birini Seçin"
          onTap={run(onOffer)}
          testID={`${testID}-offer`}
        >
          <Text style={styles.label}>Fırsat Kodu Seç</Text>
        </BottomMenuCustomGlassButton>
        <View style={styles.divider} />
        <BottomMenuGlassButton text="Seçim Yapmadan Devam Et" plain onTap={onNone} testID={`${testID}-none`} />
      </View>
    ),
  });
}

/**
 * Declared below the function that uses it, which works because `styles` is read only when the
 * menu is shown, after the module has loaded.
 */
const styles = StyleSheet.create({
  label: { ...bold(textStyles.bodyLarge), color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 8 },
});

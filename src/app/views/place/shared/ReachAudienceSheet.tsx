/** The sheet "Kitleye Ulaşın" shown after an event is created: the ways to promote it. */
import { StyleSheet, View } from 'react-native';

import { BottomMenuIconButton } from '@/app/widgets/menu/BottomMenuIconButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';

import { activityPromotionEntries, type PromotedActivity } from './activityPromotions';

/** Shows the sheet when there is a way to promote the event; otherwise nothing. */
export function showReachAudienceSheet(activity: PromotedActivity): void {
  const entries = activityPromotionEntries(activity);
  if (entries.length === 0) return;
  BottomMenuSheet.show({
    title: 'Kitleye Ulaşın',
    testID: 'activity-reach-audience',
    content: (
      <View style={styles.row}>
        {entries.map((entry) => (
          <BottomMenuIconButton
            key={entry.testID}
            title={entry.title}
            icon={entry.icon}
            enabled
            onTap={entry.open}
            testID={entry.testID}
          />
        ))}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

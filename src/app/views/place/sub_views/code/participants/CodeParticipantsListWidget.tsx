/** The list view of the participants: one row per entry, with manual validation and two coming features. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { colors } from '@/core/theme/colors';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { GetOfferEntriesByOfferIdWithUserInfo } from '@/business/services/offerentries/offerEntries';
import { ConstantsController } from '@/core/constants/ConstantsController';

import { SOON_TEXT } from './CodeParticipantsViewController';

/** What a row or a card shows of an entry's member; an entry without a profile gets a fallback. */
export function memberOf(entry: GetOfferEntriesByOfferIdWithUserInfo): {
  name: string;
  username: string;
  imageUrl: string;
} {
  // Worked out before the profile is looked at because two cases need it: an entry without a
  // profile, and a profile without a picture.
  const profile = entry.userDetail;
  const fallbackPicture = ConstantsController.instance.profilePicture(entry.userId);
  // The row puts an "@" before the username, so such an entry reads "@-". Further down, `||`
  // rather than `??` makes an empty name or picture address fall back too, not just a missing one.
  if (!profile) return { name: 'Üye bilgisi bulunamadı', username: '-', imageUrl: fallbackPicture };
  return {
    name: profile.name || profile.username,
    username: profile.username,
    imageUrl: profile.imageUrl || fallbackPicture,
  };
}

/**
 * When not enabled, the button loses its handler, is drawn at 0.38 opacity and is announced as
 * disabled to screen readers.
 */
function IconButton({
  icon,
  color,
  enabled = true,
  onPress,
  label,
  testID,
}: {
  /**
   * Only the icons used in the rows are allowed, so a misspelt name fails when types are checked.
   */
  icon: 'checkmark-circle-outline' | 'notifications-outline' | 'mail-outline';
  color: string;
  enabled?: boolean;
  onPress(): void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      style={[styles.icon, enabled ? null : styles.disabled]}
      hitSlop={4}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    >
      <Ionicons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * Keeps no state of its own: a press on "Onayla" only hands the entry's id to `onValidate`, and
 * the button stays active until the parent passes in an entry whose `isValidated` is true.
 */
export function CodeParticipantsListWidget({
  participants,
  onValidate,
}: {
  /**
   * An empty list draws an empty container without any message.
   */
  participants: readonly GetOfferEntriesByOfferIdWithUserInfo[];
  onValidate(offerEntryId: string): void;
}) {
  // Shared by the bell and the mail button; both just show the text and send nothing.
  const soon = () => BottomSnackBar.show(SOON_TEXT);
  return (
    <View testID="participants-list">
      {participants.map((entry) => {
        // Rows are keyed by entry, not by member, so someone with two entries gets two rows.
        // "Onayla" is off only when `isValidated` is exactly true; a missing value leaves it on.
        const member = memberOf(entry);
        return (
          <ClassicListTileWidget
            key={entry.offerEntryId}
            title={member.name}
            subtitle={`@${member.username}`}
            dense
            leading={<Image source={{ uri: member.imageUrl }} style={styles.avatar} contentFit="cover" />}
            trailing={
              <View style={styles.actions}>
                <IconButton
                  icon="checkmark-circle-outline"
                  color={colors.text}
                  enabled={entry.isValidated !== true}
                  onPress={() => onValidate(entry.offerEntryId)}
                  label="Onayla"
                  testID={`participant-validate-${entry.offerEntryId}`}
                />
                <IconButton
                  icon="notifications-outline"
                  color={colors.grey}
                  onPress={soon}
                  label="Bildirim"
                  testID={`participant-bell-${entry.offerEntryId}`}
                />
                <IconButton
                  icon="mail-outline"
                  color={colors.grey}
                  onPress={soon}
                  label="Mesaj"
                  testID={`participant-mail-${entry.offerEntryId}`}
                />
              </View>
            }
            testID={`participant-${entry.offerEntryId}`}
          />
        );
      })}
    </View>
  );
}

/**
 * The avatar's radius is half its 40-point side, which makes it a circle. An icon of 22 with 6 of
 * padding on each side is 34 wide, and the `hitSlop` of 4 widens the touch area to 42.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20 },
  actions: { flexDirection: 'row' },
  icon: { padding: 6 },
  disabled: { opacity: 0.38 },
});

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ConstantsController } from '@/core/constants/ConstantsController';
import { colors } from '@/core/theme/colors';

export interface ProfilePictureProps {
  /** The account's id, or its user name when `byUsername` is set. */
  of: string;
  byUsername?: boolean;
  size: number;
  /** The accent ring of the profile headers. */
  ringed?: boolean;
  /** Changes after an upload, so the new picture is fetched rather than the cached one. */
  version?: number;
  testID?: string;
}

/** A round profile picture from the media host (the default picture for an unknown account). */
export function ProfilePicture({
  of,
  byUsername = false,
  size,
  ringed = false,
  version = 0,
  testID,
}: ProfilePictureProps) {
  const constants = ConstantsController.instance;
  const base = byUsername ? constants.profilePictureByUsername(of) : constants.profilePicture(of);
  const uri = version > 0 ? `${base}${base.includes('?') ? '&' : '?'}v=${version}` : base;
  const ring = ringed ? 2 : 0;
  return (
    <View
      style={[
        styles.frame,
        { width: size, height: size, borderRadius: size / 2, borderWidth: ring },
        ringed ? styles.ring : null,
      ]}
      testID={testID}
    >
      <Image
        source={{ uri }}
        style={{ width: size - ring * 2, height: size - ring * 2, borderRadius: size / 2 }}
        contentFit="cover"
        recyclingKey={uri}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  ring: { borderColor: colors.accent },
});

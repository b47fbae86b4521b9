/** A venue's profile picture: a 72 × 72 black disc with a 2-pixel brand-purple ring and a 3-pixel inner margin. */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

export function VenueAvatar({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <View style={styles.ring} testID={testID}>
      <Image source={{ uri }} style={styles.picture} contentFit="cover" recyclingKey={uri} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.black,
    padding: 3,
  },
  picture: { flex: 1, borderRadius: 36 },
});

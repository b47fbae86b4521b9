/**
 * A network picture that fills its box, dimmed and overlaid with a light gradient, with content in
 * front: the venue home's tiles and the cover of the venue's profile editing.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';

export interface DimmedPictureProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function DimmedPicture({ uri, style, children, testID }: DimmedPictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <LinearGradient
        colors={[colors.transparentBlack, colors.blackAt45]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.black },
  dim: { backgroundColor: colors.dim },
});

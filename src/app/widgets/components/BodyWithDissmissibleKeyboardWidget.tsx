/*
 * Wraps a page's content and overlays a bar that dismisses the keyboard. Two sources work
 * together: the caller's flag alone decides whether the bar is drawn, while a local hook follows
 * the keyboard's show and hide events for the height that positions it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { textStyles } from './textStyles';

export interface BodyWithDissmissibleKeyboardWidgetProps {
  children: ReactNode;
  /** The caller's own observation of whether the keyboard is open. */
  keyboardOpen: boolean;
  /**
   * Added to the keyboard height to place the bar above the body's bottom edge: a height of 300
   * with an offset of -50 puts it at 250. A negative value suits a body that ends above the
   * screen's bottom.
   */
  bottomOffset?: number;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // The empty dependency list subscribes once per mount, so both listeners must be removed here
    // or they would outlive the component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A page body that, while the keyboard is open, lays a "bitti" bar on the keyboard's top edge to close it. */
export function BodyWithDissmissibleKeyboardWidget({
  children,
  keyboardOpen,
  bottomOffset = 0,
}: BodyWithDissmissibleKeyboardWidgetProps) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={styles.fill}>
      {children}
      {keyboardOpen ? (
        <View style={[styles.bar, { bottom: keyboardHeight + bottomOffset }]} testID="keyboard-bar">
          <Pressable
            onPress={() => Keyboard.dismiss()}
            style={styles.done}
            testID="keyboard-done"
            accessibilityRole="button"
            accessibilityLabel="bitti"
          >
            <Text style={styles.doneText}>bitti</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.black,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  done: { paddingHorizontal: 16, paddingVertical: 10 },
  doneText: { ...textStyles.bodySmall, color: colors.text },
});

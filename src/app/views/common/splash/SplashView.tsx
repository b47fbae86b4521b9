import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';
import { textStyles } from '@/app/widgets/components/textStyles';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { useSizeConfig } from '@/core/theme/useSizeConfig';

import { SplashViewController, TEXT_CHANGE_MS } from './SplashViewController';

interface AnimatedSwapTextProps {
  text: string;
  /** Called when a change of the text has finished animating (never for the first text). */
  onChanged: () => void;
}

/** A text that turns from its previous value into a new one over a second; the first value shows at once. */
function AnimatedSwapText({ text, onChanged }: AnimatedSwapTextProps) {
  const [shown, setShown] = useState({ previous: null as string | null, current: text });
  const [progress] = useState(() => new Animated.Value(1));
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  // A new text starts the change at once, in the same render.
  if (text !== shown.current) setShown({ previous: shown.current, current: text });

  const changing = shown.previous !== null;
  useEffect(() => {
    if (!changing) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: TEXT_CHANGE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      setShown((now) => ({ previous: null, current: now.current }));
      onChangedRef.current();
    });
  }, [changing, progress]);

  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.textBox} accessibilityRole="header" accessibilityLabel={shown.current}>
      {shown.previous !== null ? (
        <Animated.Text style={[styles.text, styles.layered, { opacity: fadingOut }]}>{shown.previous}</Animated.Text>
      ) : null}
      <Animated.Text style={[styles.text, { opacity: progress }]} testID="splash-text">
        {shown.current}
      </Animated.Text>
    </View>
  );
}

/** The only home screen: brings up the app-wide services, shows the slogan and hands over. */
export const SplashView = observer(function SplashView() {
  // Every build records the screen metrics first, so that proportional sizes are known to every later screen.
  useSizeConfig();
  const [controller] = useState(() => new SplashViewController());
  useEffect(() => {
    const unregister = ControllerRegistry.put(SplashViewController.registryName, controller);
    controller.start();
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller]);

  return (
    <GradientBackground testID="splash-view">
      <View style={styles.center}>
        <AnimatedSwapText text={controller.text} onChanged={() => controller.onTextAnimationEnd()} />
      </View>
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textBox: { alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.headlineSmall, fontSize: 30, lineHeight: 40, textAlign: 'center' },
  layered: { position: 'absolute' },
});

/**
 * The web's turning box: a CSS animation, so that the browser turns it on its compositor while the
 * page's script stays idle (a frame-by-frame animation would keep the main thread busy for ever).
 * The same turn as the native box: once every 15 seconds, slow at the start and end, for ever.
 * Out of sight (the story row scrolled away above the events) the turn is paused: a running
 * animation keeps the browser making frames, which the list's appends then wait behind.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { cssAnimation } from '@/app/widgets/animation/cssAnimation';

export const TURN_MS = 15_000;

const turning = cssAnimation('turn', () => ({
  animationKeyframes: { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
  animationDuration: `${TURN_MS}ms`,
  // Easing.inOut(Easing.circle) as a curve.
  animationTimingFunction: 'cubic-bezier(0.85, 0, 0.15, 1)',
  animationIterationCount: 'infinite',
}));

/** One observer for every box: each one turns while any part of it is in view. */
let sight: IntersectionObserver | null = null;

function watch(element: HTMLElement): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  sight ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      (entry.target as HTMLElement).style.animationPlayState = entry.isIntersecting ? 'running' : 'paused';
    }
  });
  sight.observe(element);
  return () => sight?.unobserve(element);
}

export function AnimatedBox({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    return element ? watch(element) : undefined;
  }, []);
  return (
    <View ref={box} style={turning}>
      {children}
    </View>
  );
}

import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoadBarProps } from './LoadBar.types';

export type { LoadBarProps } from './LoadBar.types';

/** Loads that end sooner never show the bar. */
export const BAR_DELAY_MS = 200;
const FADE_MS = 200;
const HALF_WHITE = 'rgba(255, 255, 255, .5)';

// The browser runs the fade and the sweep itself: a grid scrolled fast holds many bars at once, and a
// script driving each of them frame by frame took the frames the scroll needed. A bar that is not shown
// is not there at all, so a grid's reused cells carry nothing of it; nor is one still in its delay, since
// each running sweep is a layer of its own for the page to composite, and a fling passes most cells sooner.
/** The thin load-progress bar along the bottom of a picture. */
export function LoadBar({ shown, indeterminate, progress }: LoadBarProps) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setDue(true), BAR_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [shown]);
  if (!shown || !due) return null;
  return (
    <View testID="anim-image-bar" pointerEvents="none" style={[styles.bar, styles.fadeIn]}>
      <View style={styles.track}>
        <View style={[styles.fill, indeterminate ? styles.sweep : { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]} />
      </View>
    </View>
  );
}

// keyframes only through the style sheet: the browser's animations are made from its rules
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationFillMode: 'both',
  } as ViewStyle,
  // moved, not laid out again: the browser's compositor runs it
  sweep: {
    width: '30%',
    animationKeyframes: [{ '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '340%' }] } }],
    animationDuration: '1200ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
  bar: { position: 'absolute', left: 10, right: 10, bottom: 5, height: 4 },
  track: { height: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#FFFFFF', backgroundColor: HALF_WHITE, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
});

export default LoadBar;

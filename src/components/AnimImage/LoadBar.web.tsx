import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoadBarProps } from './LoadBar.types';

export type { LoadBarProps } from './LoadBar.types';

/** Loads that end sooner never show the bar. */
export const BAR_DELAY_MS = 200;
const FADE_MS = 200;
const HALF_WHITE = 'rgba(255, 255, 255, .5)';

// The browser runs the fade and the sweep itself: a grid scrolled fast holds many bars at once, and a
// script driving each of them frame by frame took the frames the scroll needed.
const fade = (shown: boolean) =>
  ({ opacity: shown ? 1 : 0, transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms`, transitionDelay: shown ? `${BAR_DELAY_MS}ms` : '0ms' }) as ViewStyle;

const sweep = {
  width: '30%',
  animationName: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(340%)' } }],
  animationDuration: '1200ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

/** The thin load-progress bar along the bottom of a picture. */
export function LoadBar({ shown, indeterminate, progress }: LoadBarProps) {
  return (
    <View testID="anim-image-bar" pointerEvents="none" style={[styles.bar, fade(shown)]}>
      <View style={styles.track}>
        {/* nothing moves while the bar is away */}
        <View style={[styles.fill, indeterminate ? (shown ? sweep : styles.still) : { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 10, right: 10, bottom: 5, height: 4 },
  track: { height: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#FFFFFF', backgroundColor: HALF_WHITE, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
  still: { width: 0 },
});

export default LoadBar;

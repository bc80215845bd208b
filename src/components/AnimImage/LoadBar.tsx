/*
 * Fades a LinearProgress in and out by one animated opacity. The bar stays mounted while hidden,
 * so its end can fade too, and a change of shown is what starts a new fade; progress only changes
 * the drawn value.
 */
import { LinearProgress } from '@rneui/themed';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { popupPlatform } from '../Popup/platform';
import type { LoadBarProps } from './LoadBar.types';

export type { LoadBarProps } from './LoadBar.types';

/** Loads that end sooner never show the bar. */
export const BAR_DELAY_MS = 200;
const FADE_MS = 200;
const HALF_WHITE = 'rgba(255, 255, 255, .5)';

/** The thin load-progress bar along the bottom of a picture. */
export function LoadBar({ shown, indeterminate, progress }: LoadBarProps) {
  // Made in an initialiser, so one value lasts across renders and a fade goes on from where the
  // last one stopped.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      delay: shown ? BAR_DELAY_MS : 0,
      duration: FADE_MS,
      useNativeDriver: popupPlatform.useNativeDriver,
    });
    fade.start();
    // Stopping also ends a fade still in its delay: a load over after 150 ms leaves the opacity at
    // 0.
    return () => fade.stop();
  }, [shown, opacity]);

  return (
    <Animated.View testID="anim-image-bar" pointerEvents="none" style={[styles.bar, { opacity }]}>
      <LinearProgress
        variant={indeterminate ? 'indeterminate' : 'determinate'}
        value={indeterminate ? undefined : progress}
        color="#FFFFFF"
        trackColor={HALF_WHITE}
        animation={indeterminate ? { duration: 1200 } : false}
        style={styles.track}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 10, right: 10, bottom: 5, height: 4 },
  track: { height: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#FFFFFF' },
});

export default LoadBar;

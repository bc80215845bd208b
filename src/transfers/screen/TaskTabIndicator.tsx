import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { colors } from '../../components/theme';

/** Where the two labels begin and end inside the strip. */
export const LABEL_INSET = 40;
const BAR_WIDTH = 26;
const SHIFT_MS = 150;

/** The left of the bar (from where the labels begin) and its shift, for the tab `index`. */
export function indicatorPlace(windowWidth: number, index: number): { left: number; shift: number } {
  const tabWidth = (windowWidth - 80) / 2 - 24;
  return { left: (tabWidth - BAR_WIDTH) / 2 + 12 * index + 6, shift: tabWidth * index };
}

/** The short bar under the current tab's label; it slides over 150 ms when the tab changes. */
export function TaskTabIndicator({ index, windowWidth }: { index: number; windowWidth: number }) {
  const { left, shift } = indicatorPlace(windowWidth, index);
  const [offset] = useState(() => new Animated.Value(shift));
  useEffect(() => {
    const move = Animated.timing(offset, { toValue: shift, duration: SHIFT_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    move.start();
    return () => move.stop();
  }, [offset, shift]);
  return <Animated.View testID="task-tab-indicator" style={[styles.bar, { left: LABEL_INSET + left, transform: [{ translateX: offset }] }]} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, width: BAR_WIDTH, height: 3, borderRadius: 7, backgroundColor: colors.primary },
});

export default TaskTabIndicator;

import { useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

const MAX_HEIGHT = 305;

/** The animation's box: the page's free height, at most 305 high. */
export const animationBox: ViewStyle = { flex: 1, maxHeight: MAX_HEIGHT, alignItems: 'center', justifyContent: 'center' };

/** The side of the largest square the box holds (0 until it has been measured), and the box's layout handler. */
export function useAnimationSide(): [number, (event: LayoutChangeEvent) => void] {
  const [side, setSide] = useState(0);
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSide(Math.floor(Math.min(nativeEvent.layout.width, nativeEvent.layout.height, MAX_HEIGHT)));
  return [side, measure];
}

import { Animated } from 'react-native';

import type { PopupPosition } from './types';

export const IN_MS = 300;
export const OUT_MS = 200;
/** how far a top or bottom popup drifts while it fades out */
const FADE_SHIFT = 60;

interface Motion {
  enterOpacity: [number, number];
  enterScale: [number, number];
  /** in units of the window height */
  enterShift: [number, number];
  exitScale: [number, number];
  exitShift: [number, number];
}

// center: zoom in / zoom out; top: slide in from the top, fade out upward; bottom: the mirror of top
const motions: Record<PopupPosition, Motion> = {
  center: { enterOpacity: [0, 1], enterScale: [0.3, 1], enterShift: [0, 0], exitScale: [1, 0.3], exitShift: [0, 0] },
  top: { enterOpacity: [1, 1], enterScale: [1, 1], enterShift: [-1, 0], exitScale: [1, 1], exitShift: [0, -FADE_SHIFT] },
  bottom: { enterOpacity: [1, 1], enterScale: [1, 1], enterShift: [1, 0], exitScale: [1, 1], exitShift: [0, FADE_SHIFT] },
};

const range = [0, 1];

/**
 * Styles of a popup's content layer and backdrop, from the enter value (0 → 1 while it comes in),
 * the exit value (0 → 1 while it goes) and the swipe offset.
 */
export function popupMotion(
  position: PopupPosition,
  windowHeight: number,
  enter: Animated.Value,
  exit: Animated.Value,
  swipe: Animated.ValueXY,
) {
  const m = motions[position];
  const exitOpacity = exit.interpolate({ inputRange: range, outputRange: [1, 0] });
  const content = {
    opacity: Animated.multiply(enter.interpolate({ inputRange: range, outputRange: m.enterOpacity }), exitOpacity),
    transform: [
      { translateX: swipe.x },
      {
        translateY: Animated.add(
          Animated.add(
            enter.interpolate({ inputRange: range, outputRange: m.enterShift.map((s) => s * windowHeight) }),
            exit.interpolate({ inputRange: range, outputRange: m.exitShift }),
          ),
          swipe.y,
        ),
      },
      {
        scale: Animated.multiply(
          enter.interpolate({ inputRange: range, outputRange: m.enterScale }),
          exit.interpolate({ inputRange: range, outputRange: m.exitScale }),
        ),
      },
    ],
  };
  const backdrop = {
    opacity: Animated.multiply(enter, exit.interpolate({ inputRange: range, outputRange: [0.9, 0] })),
  };
  return { content, backdrop };
}

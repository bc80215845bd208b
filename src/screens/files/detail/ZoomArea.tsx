import type { ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const MAX_ZOOM = 4;

export interface ZoomAreaProps {
  width: number;
  height: number;
  /** the content box, centred in the area */
  contentWidth: number;
  contentHeight: number;
  onTap?: () => void;
  children: ReactNode;
}

/**
 * A lifted finger leaves a click behind it on the web, which would land on the sheet the tap has just
 * opened and close it; the gestures here need no click.
 */
function keepClickAway(event: GestureResponderEvent) {
  event.preventDefault();
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * Pinch to zoom (1× to 4×), pan while zoomed, single tap. Written on the installed gesture and
 * animation libraries, as no pan-and-zoom view is installed; the content never leaves the area.
 */
export function ZoomArea({ width, height, contentWidth, contentHeight, onTap, children }: ZoomAreaProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // how far the zoomed content may move before an edge comes away from the area's edge
  const limit = (size: number, area: number, zoom: number) => {
    'worklet';
    return Math.max(0, (size * zoom - area) / 2);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      savedScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clamp(savedScale.value * event.scale, 1, MAX_ZOOM);
    })
    .onEnd(() => {
      const lx = limit(contentWidth, width, scale.value);
      const ly = limit(contentHeight, height, scale.value);
      x.value = withTiming(clamp(x.value, -lx, lx));
      y.value = withTiming(clamp(y.value, -ly, ly));
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    })
    .onUpdate((event) => {
      const lx = limit(contentWidth, width, scale.value);
      const ly = limit(contentHeight, height, scale.value);
      x.value = clamp(savedX.value + event.translationX, -lx, lx);
      y.value = clamp(savedY.value + event.translationY, -ly, ly);
    });

  const tap = Gesture.Tap()
    .withTestId('detail-image-tap')
    .onEnd((_event, success) => {
      if (success && onTap) scheduleOnRN(onTap);
    });

  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={[styles.area, { width, height }]}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.area, styles.centre, { width, height }]} testID="detail-zoom-area" onTouchEnd={keepClickAway}>
          <Animated.View style={[{ width: contentWidth, height: contentHeight }, moved]}>{children}</Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

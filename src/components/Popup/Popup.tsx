/*
 * Draws a box that moves in over the app, with an optional backdrop, closing by swipe and handling
 * of the Android back button. `show` mounts the content and raises a tick; the effect on that tick
 * starts the entrance, and a timer then reports `onShown`. `hide` plays the exit, unmounts the
 * content and reports `onHidden`. The phase and the animated values live in one controls object
 * per instance, which gets the current callbacks after each render.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  BackHandler,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cell, type CellProps } from '../Cell';
import type { OverlayHandle } from '../overlay';
import type { ColorVariant } from '../useThemeColor';
import { IN_MS, OUT_MS, popupMotion } from './motion';
import { popupPlatform } from './platform';
import type { PopupPosition, SwipeDirection } from './types';

export interface PopupHandle extends OverlayHandle {
  /** true from `show` until a hide begins */
  isOpen(): boolean;
}

export interface PopupProps extends Omit<CellProps, 'variant' | 'children'> {
  ref?: Ref<PopupHandle> | Ref<OverlayHandle>;
  position?: PopupPosition;
  /** true: a modal window over everything; false: a layer in the app's own view tree */
  coverScreen?: boolean;
  hasBackdrop?: boolean;
  /** background of the content box */
  variant?: ColorVariant;
  swipeDirection?: SwipeDirection;
  onShown?: () => void;
  /**
   * Runs once the exit time is over; unmounting the whole component cancels it.
   */
  onHidden?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Phase = 'hidden' | 'showing' | 'shown' | 'hiding';

const minHeights: Record<PopupPosition, number> = { center: 100, top: 40, bottom: 200 };

/**
 * Points a finger must travel along the swipe direction before the popup takes the gesture from
 * its content, so that a slightly shaky tap still reaches the content.
 */
const SWIPE_START = 6;
const SWIPE_SNAP_BACK_MS = 150;

export const BACKDROP_TEST_ID = 'popup-backdrop';

/** Displacement of a gesture along the swipe direction, 0 when it goes the other way. */
function along(direction: SwipeDirection, g: PanResponderGestureState): number {
  switch (direction) {
    case 'up':
      return Math.max(0, -g.dy);
    case 'down':
      return Math.max(0, g.dy);
    case 'left':
      return Math.max(0, -g.dx);
    case 'right':
      return Math.max(0, g.dx);
  }
}

interface Callbacks {
  onShown?: () => void;
  onHidden?: () => void;
  swipeDirection?: SwipeDirection;
}

interface Setters {
  setMounted(mounted: boolean): void;
  setEnterTick(update: (tick: number) => number): void;
}

/** The show/hide state machine and animations of one popup, kept outside React's render. */
function createControls({ setMounted, setEnterTick }: Setters) {
  const enter = new Animated.Value(0);
  const exit = new Animated.Value(0);
  const swipe = new Animated.ValueXY();
  const driver = popupPlatform.useNativeDriver;
  let phase: Phase = 'hidden';
  // True from the end of an entrance until the popup is fully hidden. A popup turned back while
  // hiding then skips the enter motion it has already completed.
  let entered = false;
  let running: { animation: Animated.CompositeAnimation; timer: ReturnType<typeof setTimeout> } | null = null;
  let callbacks: Callbacks = {};

  const stop = () => {
    if (!running) return;
    clearTimeout(running.timer);
    running.animation.stop();
    running = null;
  };
  // The phase moves on a timer of the animation's length rather than on the animation's end,
  // so that it keeps to its times where animations are switched off (tests, reduced motion).
  const run = (animation: Animated.CompositeAnimation, duration: number, done: () => void) => {
    // Dropping the former timer also drops its `done`: a hide 100 ms into the entrance means that
    // `onShown` does not run for it.
    stop();
    animation.start();
    const timer = setTimeout(() => {
      running = null;
      done();
    }, duration);
    running = { animation, timer };
  };
  const isOpen = () => phase === 'showing' || phase === 'shown';
  const hide = () => {
    // A second tap on the backdrop during the exit ends here, so it neither restarts the exit nor
    // delays `onHidden`.
    if (phase === 'hidden' || phase === 'hiding') return;
    phase = 'hiding';
    run(Animated.timing(exit, { toValue: 1, duration: OUT_MS, useNativeDriver: driver }), OUT_MS, () => {
      if (phase !== 'hiding') return;
      phase = 'hidden';
      // The state is reset before the callback runs, so an `onHidden` that calls `show` gets a
      // full new entrance.
      entered = false;
      setMounted(false);
      callbacks.onHidden?.();
    });
  };

  return {
    enter,
    exit,
    swipe,
    setCallbacks(next: Callbacks) {
      callbacks = next;
    },
    isOpen,
    show() {
      // An open popup ignores `show` and does not report `onShown` again, which is why the toast
      // restarts its countdown itself.
      if (isOpen()) return;
      // Only a fully hidden popup starts from zero. One caught while hiding keeps its current
      // values, so it comes back from where it is without a jump.
      if (phase === 'hidden') {
        enter.setValue(0);
        exit.setValue(0);
        swipe.setValue({ x: 0, y: 0 });
      }
      // a show while hiding turns the popup back instead of letting it vanish
      phase = 'showing';
      setMounted(true);
      // The tick starts the entrance because `mounted` may already be true: during a hide it would
      // not change, and no effect would run.
      setEnterTick((tick) => tick + 1);
    },
    startEnter() {
      // A `hide` may have come between `show` and this effect; the exit then goes on undisturbed.
      if (phase !== 'showing') return;
      const steps = [
        Animated.timing(exit, { toValue: 0, duration: IN_MS, useNativeDriver: driver }),
        Animated.timing(swipe, { toValue: { x: 0, y: 0 }, duration: SWIPE_SNAP_BACK_MS, useNativeDriver: driver }),
      ];
      if (!entered) steps.unshift(Animated.timing(enter, { toValue: 1, duration: IN_MS, useNativeDriver: driver }));
      // The steps run side by side, so the timer takes the longest: 300 ms, against 150 ms for the
      // swipe offset.
      run(Animated.parallel(steps), IN_MS, () => {
        if (phase !== 'showing') return;
        phase = 'shown';
        entered = true;
        callbacks.onShown?.();
      });
    },
    hide,
    stop,
    panResponder: PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => {
        const direction = callbacks.swipeDirection;
        // With direction 'up', a `dy` of -7 gives 7 and is taken; -6 is not yet enough, and 7
        // downward counts as 0.
        return !!direction && isOpen() && along(direction, g) > SWIPE_START;
      },
      onPanResponderMove: (_, g) => {
        const direction = callbacks.swipeDirection;
        if (!direction) return;
        // For 'up', a `dy` of -20 moves the content to y = -20; dragging below the starting point
        // leaves it at 0.
        const distance = along(direction, g);
        const x = direction === 'left' ? -distance : direction === 'right' ? distance : 0;
        const y = direction === 'up' ? -distance : direction === 'down' ? distance : 0;
        swipe.setValue({ x, y });
      },
      // Any release closes, since the gesture had to pass the start distance first. The offset is
      // kept, so the exit begins where the finger let go.
      onPanResponderRelease: () => hide(),
      // Here the gesture was taken over by something else, so the popup slides back and stays
      // open.
      onPanResponderTerminate: () => {
        Animated.timing(swipe, { toValue: { x: 0, y: 0 }, duration: SWIPE_SNAP_BACK_MS, useNativeDriver: driver }).start();
      },
    }),
  };
}

/**
 * Draws nothing until `show` is called through the ref. Properties not named here go on to the
 * `Cell`.
 */
export function Popup({
  ref,
  position = 'bottom',
  coverScreen = false,
  hasBackdrop = true,
  variant = 'background',
  swipeDirection,
  onShown,
  onHidden,
  containerStyle,
  children,
  style,
  ...box
}: PopupProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [mounted, setMounted] = useState(false);
  const [enterTick, setEnterTick] = useState(0);

  const [controls] = useState(() => createControls({ setMounted, setEnterTick }));
  // Without a dependency list this runs after every commit, so timers and gestures started earlier
  // still call the latest callbacks.
  useLayoutEffect(() => {
    controls.setCallbacks({ onShown, onHidden, swipeDirection });
  });

  const motion = useMemo(
    () => popupMotion(position, windowHeight, controls.enter, controls.exit, controls.swipe),
    [position, windowHeight, controls],
  );

  useImperativeHandle(ref as Ref<PopupHandle>, () => ({ show: controls.show, hide: controls.hide, isOpen: controls.isOpen }), [controls]);

  useEffect(() => {
    if (enterTick > 0) controls.startEnter();
  }, [enterTick, controls]);

  // Cancels a pending phase timer on unmount, so no callback fires for a popup that is gone.
  useEffect(() => controls.stop, [controls]);

  // the Android back button closes an in-tree popup; the modal window reports it through onRequestClose
  useEffect(() => {
    if (!mounted || coverScreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controls.hide();
      // True marks the press as handled, which keeps the app from also navigating back. This holds
      // during the exit too, while the content is still mounted.
      return true;
    });
    return () => subscription.remove();
  }, [mounted, coverScreen, controls]);

  if (!mounted) return null;

  const backdropHeight = windowHeight + (popupPlatform.backdropAddsTopInset ? insets.top : 0);
  const layout: ViewStyle =
    position === 'top'
      ? { justifyContent: 'flex-start', alignItems: 'center', marginTop: insets.top }
      : position === 'center'
        ? { justifyContent: 'center' }
        : { justifyContent: 'flex-end', marginBottom: insets.bottom };

  // "box-none" lets touches pass where nothing is drawn, so without a backdrop the screen beneath
  // stays usable.
  const layer = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {hasBackdrop ? (
        <Animated.View style={[styles.backdrop, { height: backdropHeight }, motion.backdrop]}>
          <Pressable testID={BACKDROP_TEST_ID} style={StyleSheet.absoluteFill} onPress={controls.hide} />
        </Animated.View>
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.area, layout, motion.content]}
        pointerEvents="box-none"
        {...controls.panResponder.panHandlers}
      >
        <Cell m={12} radius={10} variant={variant} {...box} style={[{ maxHeight: '80%', minHeight: minHeights[position] }, style, containerStyle]}>
          {children}
        </Cell>
      </Animated.View>
    </View>
  );

  if (!coverScreen) return layer;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={controls.hide}
    >
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#1F2937' },
  area: { marginHorizontal: 0 },
});

export default Popup;

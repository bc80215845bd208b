import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { useAppSelector } from '../../store';
import { FloatingButton } from './FloatingButton';
import { useFloatingSlot } from './floatingSlot';

export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 150;

/**
 * Where the overlay host draws the floating button: while the tab bar shows and the focused screen
 * wants the button. It fades in and out; once faded out it is removed, and its menu with it.
 */
export function FloatingLayer() {
  const props = useFloatingSlot();
  const showTabbar = useAppSelector((state) => state.base.showTabbar);
  const showFlatting = useAppSelector((state) => state.base.showFlatting);
  const visible = props !== null && showTabbar && showFlatting;
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!mounted || !props) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={visible ? 'box-none' : 'none'}>
      <FloatingButton {...props} />
    </Animated.View>
  );
}

export default FloatingLayer;

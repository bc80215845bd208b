/*
 * Fades the floating button in and out as the store's visibility changes, and carries its commands
 * to the upload sheet and the navigation. Visibility starts a fade at once, while a separate
 * mounted state keeps the button in the tree until the fade-out has finished.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { useAppSelector } from '../../store';
import { useFloatingCommands } from './floatingCommands';
import { FloatingButton } from './FloatingButton';
import { selectFloatingVisible } from './floatingVisibility';
import { UploadSheet, type UploadSheetHandle } from './UploadSheet';

export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 150;

/**
 * Where the overlay host draws the floating button, above every screen. It fades in and out; once
 * faded out it is removed, and its menu with it.
 */
export function FloatingLayer() {
  const visible = useAppSelector(selectFloatingVisible);
  const insets = useSafeAreaInsets();
  const sheet = useRef<UploadSheetHandle>(null);
  const onCommand = useFloatingCommands(sheet);
  const [mounted, setMounted] = useState(visible);
  // Setting state during render mounts the button in the same pass; the check on mounted keeps
  // this from looping.
  if (visible && !mounted) setMounted(true);
  // Starts at 0 even when the button is visible from the first render, so that it fades in then
  // too.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      // A fade cut short by the cleanup reports finished as false, so a button wanted again midway
      // isn't removed.
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  // The sheet stays outside the mounted check, so it outlives the button. While fading out, the
  // button takes no touches.
  return (
    <>
      <UploadSheet ref={sheet} />
      {mounted ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={visible ? 'box-none' : 'none'}>
          <FloatingButton insets={insets} onCommand={onCommand} />
        </Animated.View>
      ) : null}
    </>
  );
}

export default FloatingLayer;

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeMotion } from './nativeMotion';

const RISE = 100;
const DURATION = 500;

interface EntryProps {
  /** milliseconds from the page being built */
  delay: number;
  children: ReactNode;
}

function useEntry(delay: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: useNativeMotion,
    });
    motion.start();
    return () => motion.stop();
  }, [delay, progress]);
  return progress;
}

/** Fades the content in while it rises 100 points into place, once, after the delay. */
export function IntroEntry({ delay, children }: EntryProps) {
  const progress = useEntry(delay);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The same entry, growing from nothing to full size as it rises. */
export function IntroButtonEntry({ delay, children }: EntryProps) {
  const progress = useEntry(delay);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }, { scale: progress }] }}>{children}</Animated.View>;
}

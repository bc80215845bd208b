import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NamedIcon } from '../../components/NamedIcon';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';

export const ICON_OPEN_MS = 250;
export const ICON_CLOSE_MS = 200;

/**
 * The plus of the main button: turned 225° and grown by half in the open pose. It starts with
 * `open` false, so each time the button comes up the plus turns back from the open pose to rest.
 */
export function FloatingIcon({ open }: { open: boolean }) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    value.setValue(open ? 0 : 1);
    const animation = Animated.timing(value, {
      toValue: open ? 1 : 0,
      duration: open ? ICON_OPEN_MS : ICON_CLOSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [open, value]);

  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '225deg'] });
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });
  return (
    <Animated.View style={{ transform: [{ rotate }, { scale }] }} testID="floating-icon">
      <NamedIcon name="add" color="#fff" size={24} />
    </Animated.View>
  );
}

export default FloatingIcon;

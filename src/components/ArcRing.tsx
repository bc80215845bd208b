import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface ArcRingProps extends Pick<ViewProps, 'testID' | 'accessibilityRole'> {
  size: number;
  thickness: number;
  color: string;
  /** the share of the circle the arc covers, 0 to 1 */
  arc: number;
  /** a faint full circle under the arc */
  trackColor?: string;
  /** turns once a second */
  spinning?: boolean;
  /** the arc starts at the top and grows clockwise */
  fromTop?: boolean;
}

/** A ring drawn with SVG, since none of the installed control kits has a circular progress. */
export function ArcRing({ size, thickness, color, arc, trackColor, spinning, fromTop, ...view }: ArcRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return undefined;
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);

  const centre = size / 2;
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={[{ width: size, height: size }, spinning ? { transform: [{ rotate }] } : null]} {...view}>
      <Svg width={size} height={size}>
        {trackColor ? <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={thickness} fill="none" /> : null}
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          strokeDasharray={`${circumference * arc} ${circumference}`}
          transform={fromTop ? `rotate(-90 ${centre} ${centre})` : undefined}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ThemeText } from '../../../components/ThemeText';
import { USE_NATIVE_DRIVER } from '../../../app/navigation/nativeDriver';

export interface ProgressRingProps {
  /** 0 to 1 */
  progress: number;
  indeterminate?: boolean;
  size?: number;
  thickness?: number;
  color: string;
  trackColor?: string;
}

/**
 * The loading circle of the image preview, with the percentage inside. Drawn here because none of
 * the installed control kits has a circular progress; the indeterminate form turns a quarter arc.
 */
export function ProgressRing({ progress, indeterminate, size = 80, thickness = 3, color, trackColor = 'rgba(255,255,255,.2)' }: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!indeterminate) return undefined;
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [indeterminate, turn]);

  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = indeterminate ? circumference * 0.25 : circumference * fraction;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" testID="detail-progress-ring">
      <Animated.View style={[StyleSheet.absoluteFill, indeterminate ? { transform: [{ rotate }] } : null]}>
        <Svg width={size} height={size}>
          <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={thickness} fill="none" />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${circumference}`}
            // the arc starts at the top and grows clockwise
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            fill="none"
          />
        </Svg>
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ThemeText color="#FFFFFF" size={16} weight="600">{`${Math.round(fraction * 100)}%`}</ThemeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

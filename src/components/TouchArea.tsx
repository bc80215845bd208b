import { Pressable, type PressableProps, type ViewStyle } from 'react-native';

/** The smallest touch target the app offers, in points. */
export const TOUCH_SIZE = 44;

/**
 * Padding that grows a control drawn `width` × `height` to a 44-point target, and the negative margin
 * that gives the same room back, so neither the drawing nor its neighbours move. (hitSlop would do on
 * a phone, but the web ignores it.)
 */
export function touchSlop(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (TOUCH_SIZE - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

export interface TouchAreaProps extends Omit<PressableProps, 'style'> {
  /** the size of what is drawn inside, in points */
  width: number;
  height?: number;
}

/** A pressable around a small drawing, taking touches 44 × 44 points around it without moving it. */
export function TouchArea({ width, height, ...rest }: TouchAreaProps) {
  return <Pressable style={({ pressed }) => [touchSlop(width, height), pressed ? { opacity: 0.6 } : null]} {...rest} />;
}

export default TouchArea;

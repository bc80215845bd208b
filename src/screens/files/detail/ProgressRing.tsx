/*
 * Draws a ring with ArcRing and lays a percentage over its centre. The same clamped fraction sets
 * both the arc and the text, except that the indeterminate form uses a fixed arc.
 */
import { StyleSheet, View } from 'react-native';

import { ArcRing } from '../../../components/ArcRing';
import { ThemeText } from '../../../components/ThemeText';

export interface ProgressRingProps {
  /** 0 to 1 */
  progress: number;
  /**
   * Replaces the arc but not the text, which still shows the percentage from progress.
   */
  indeterminate?: boolean;
  size?: number;
  thickness?: number;
  color: string;
  trackColor?: string;
}

/** The loading circle of the image preview, with the percentage inside; the indeterminate form turns a quarter arc. */
export function ProgressRing({ progress, indeterminate, size = 80, thickness = 3, color, trackColor = 'rgba(255,255,255,.2)' }: ProgressRingProps) {
  // Non-finite input is caught first, so NaN and Infinity both give 0. The rest is clamped: 1.2
  // becomes 1, and 0.456 reads 46%.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" testID="detail-progress-ring">
      <ArcRing
        size={size}
        thickness={thickness}
        color={color}
        trackColor={trackColor}
        arc={indeterminate ? 0.25 : fraction}
        spinning={indeterminate}
        fromTop
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ThemeText color="#FFFFFF" size={16} weight="600">{`${Math.round(fraction * 100)}%`}</ThemeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

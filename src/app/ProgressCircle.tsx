import { ArcRing } from '../components/ArcRing';

export interface ProgressCircleProps {
  size?: number;
  thickness?: number;
  color: string;
}

/** An indeterminate progress ring: a three-quarter arc turning once a second. */
export function ProgressCircle({ size = 30, thickness = 3, color }: ProgressCircleProps) {
  return <ArcRing size={size} thickness={thickness} color={color} arc={0.75} spinning testID="progress-circle" accessibilityRole="progressbar" />;
}

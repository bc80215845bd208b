import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme';

/** The fraction done as a square 3-high fill along the bottom edge of a row. */
export function ProgressLine({ progress }: { progress: number | undefined }) {
  const fraction = typeof progress === 'number' && Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View style={styles.track} pointerEvents="none" testID="task-progress">
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  fill: { height: 3, backgroundColor: colors.primary },
});

export default ProgressLine;

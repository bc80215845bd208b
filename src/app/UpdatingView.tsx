/*
 * Draws the waiting screen of an update, a caption above a turning ring, in the middle slot of the
 * splash layout. It keeps no state; whoever mounts it decides how long it shows.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { ThemeText } from '../components/ThemeText';
import { ProgressCircle } from './ProgressCircle';
import { SplashBackground } from './SplashBackground';

export function UpdatingView() {
  return (
    <SplashBackground>
      <ThemeText size={14} height={20} weight="600" align="center">
        数据更新中
      </ThemeText>
      <View style={styles.circle}>
        <ProgressCircle size={30} thickness={3} color={colors.primary} />
      </View>
    </SplashBackground>
  );
}

const styles = StyleSheet.create({
  circle: { marginTop: 20 },
});

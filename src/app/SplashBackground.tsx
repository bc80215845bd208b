/*
 * Stacks an illustration, a middle slot for children and the logo over the themed backdrop. That
 * column keeps inside the top and bottom safe areas, while extra is a later sibling outside it, so
 * an overlay can cover the whole screen and paints above the rest. Both slots may be empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashIllustration } from '../assets/images/SplashIllustration';
import { Logo } from '../components/Logo';
import { SplashBackdrop } from '../components/SplashBackdrop';
import { useThemeColor } from '../components/useThemeColor';

export interface SplashBackgroundProps {
  /** drawn in the middle area */
  children?: ReactNode;
  /** drawn last, over the whole backdrop */
  extra?: ReactNode;
}

/** The splash layout behind boot, the terms dialog and the update view. */
export function SplashBackground({ children, extra }: SplashBackgroundProps) {
  const background = useThemeColor({}, 'background');
  return (
    <SplashBackdrop style={{ backgroundColor: background }} testID="splash-background">
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <View style={styles.illustration}>
          <SplashIllustration />
        </View>
        <View style={styles.middle}>{children}</View>
        <View style={styles.logo}>
          <Logo height={16} />
        </View>
      </SafeAreaView>
      {extra}
    </SplashBackdrop>
  );
}

/**
 * The illustration and the middle share out the height the logo leaves, with the illustration
 * growing at twice the middle's rate.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  illustration: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', padding: 30 },
  logo: { alignItems: 'center' },
});

export default SplashBackground;

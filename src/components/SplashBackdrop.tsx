import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const picture = require('../assets/images/splash-bg.png');

export interface SplashBackdropProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The splash picture, scaled to cover whatever box it fills. The picture is sized to the box
 * explicitly: on the web an unsized image takes its natural 750 × 1624 and widens the page.
 */
export function SplashBackdrop({ style, testID, children }: SplashBackdropProps) {
  return (
    <ImageBackground source={picture} resizeMode="cover" style={[styles.fill, style]} imageStyle={styles.picture} testID={testID}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

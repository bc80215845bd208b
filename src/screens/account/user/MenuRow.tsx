/*
 * Draws one pressable row of a menu card and gives touch feedback suited to the platform. The
 * feedback is chosen once when the module loads, and the rows share it. The caller supplies the
 * texts, the glyph and the action; the row keeps no state of its own.
 */
import { Ionicons } from '../../../icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableAndroidRippleConfig } from 'react-native';

import { ThemeText } from '../../../components/ThemeText';
import { useThemeColor } from '../../../components/useThemeColor';

interface PressFeedback {
  /**
   * Left out on platforms other than Android, where android_ripple then receives undefined.
   */
  ripple?: PressableAndroidRippleConfig;
  /**
   * 1 leaves the pressed row unchanged, so Android shows the ripple without dimming as well.
   */
  pressedOpacity: number;
}

// Android answers a touch with its ripple; the other platforms dim the row
const feedback: PressFeedback =
  Platform.select<PressFeedback>({
    android: { ripple: { color: 'rgba(0, 0, 0, 0.08)' }, pressedOpacity: 1 },
    default: { pressedOpacity: 0.6 },
  }) ?? { pressedOpacity: 0.6 };

export interface MenuRowProps {
  glyph: ReactNode;
  title: string;
  /** shown right-aligned between the title and the chevron */
  extra?: string;
  onPress: () => void;
  /**
   * Also names the figure: user-cache gives user-cache-extra. Without it the figure has no test ID
   * either.
   */
  testID?: string;
}

/** A row of the account screens' cards: glyph, title, an optional figure, chevron. */
export function MenuRow({ glyph, title, extra, onPress, testID }: MenuRowProps) {
  // The chevron is an icon and takes its colour as a prop, so the theme's subtitle colour is
  // looked up here to match the figure beside it.
  const subtitle = useThemeColor({}, 'subtitle');
  // The figure is left out just when extra is undefined; an empty string still draws its text
  // element.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={feedback.ripple}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? { opacity: feedback.pressedOpacity } : null]}>
      <View style={styles.glyph}>{glyph}</View>
      <ThemeText size={15} style={styles.title}>
        {title}
      </ThemeText>
      {extra !== undefined ? (
        <ThemeText testID={testID && `${testID}-extra`} variant="subtitle" size={14} align="right" style={styles.extra}>
          {extra}
        </ThemeText>
      ) : null}
      <Ionicons name="chevron-forward" size={16} color={subtitle} />
    </Pressable>
  );
}

/**
 * The title's flex takes the spare width and pushes the figure and chevron to the right edge,
 * while the fixed glyph width keeps the titles of neighbouring rows aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 16 },
  glyph: { width: 22, alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
  extra: { marginRight: 6 },
});

export default MenuRow;

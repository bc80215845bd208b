/*
 * Lays out the two actions under the folder list and hands each press straight to the caller's
 * callback. It holds no state and knows nothing of the chosen folder, so whoever renders it must
 * work out the target when a callback fires.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Row } from '../../../components/Cell';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { colors } from '../../../components/theme';

export interface MoveToBarProps {
  onCreate(): void;
  onMove(): void;
}

const GRADIENT = ['#0074FE', '#0866F1'] as const;

/** The row under the folder browser: "新建文件夹" at the left, "移动到这里" at the right. */
export function MoveToBar({ onCreate, onMove }: MoveToBarProps) {
  // The bottom inset is added to the 12 of padding, so an inset of 34 gives 46 and keeps the
  // buttons above the system's home area.
  const insets = useSafeAreaInsets();
  return (
    <Row px={16} pt={12} pb={12 + insets.bottom} align="center" justify="space-between">
      <ThemeView testID="move-create" variant="card" style={styles.pill} onPress={onCreate} activeOpacity={0.7}>
        <ThemeText variant="link" size={14} weight="600">
          新建文件夹
        </ThemeText>
      </ThemeView>
      <Pressable testID="move-here" accessibilityRole="button" onPress={onMove} style={({ pressed }) => (pressed ? styles.pressed : null)}>
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.pill, styles.move]}>
          <ThemeText color={colors.white} size={14} weight="600">
            移动到这里
          </ThemeText>
        </LinearGradient>
      </Pressable>
    </Row>
  );
}

/**
 * `move` must follow `pill` in the style array: its zero padding then replaces the 20, leaving the
 * whole 108 for the label.
 */
const styles = StyleSheet.create({
  pill: { height: 44, paddingHorizontal: 20, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  move: { width: 108, paddingHorizontal: 0 },
  pressed: { opacity: 0.8 },
});

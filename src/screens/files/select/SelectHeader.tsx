/*
 * Supplies the two controls of a header, a labelled way up and a round close button. Both only
 * report the press through onPress, so the screen that places them does the navigating. They share
 * headerButtonSpace, one as a left margin and the other as a right margin, which keeps both edges
 * equally far in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RoundCell } from '../../../components/Cell';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import { useThemeColor } from '../../../components/useThemeColor';
import { headerButtonSpace } from '../../account/login/headerButtonSpace';

/** The browser's way up: a chevron and the name of where it leads. */
export function UpControl({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID="select-up" accessibilityRole="button" hitSlop={8} onPress={onPress} style={[styles.up, { marginLeft: headerButtonSpace }]}>
      <NamedIcon name="backward" size={20} variant="text" />
      <ThemeText size={16} numberOfLines={1} style={styles.label}>
        {label}
      </ThemeText>
    </Pressable>
  );
}

/** Closes the screen without queueing anything. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const button = useThemeColor({}, 'button');
  return (
    <RoundCell
      testID="select-close"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      size={24}
      color={button}
      style={{ marginRight: headerButtonSpace }}
      onPress={onPress}
    >
      <NamedIcon name="close" size={24} variant="subtitle" />
    </RoundCell>
  );
}

/**
 * The label has to shrink because React Native text does not by default: a long folder name is
 * then cut inside the 140 limit.
 */
const styles = StyleSheet.create({
  up: { flexDirection: 'row', alignItems: 'center', maxWidth: 140 },
  label: { flexShrink: 1 },
});

/*
 * Draws one pressable row with a title and, if given, an icon before it, both in the same colour
 * variant.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '../../icons/iconNames';
import { NamedIcon } from '../NamedIcon';
import { ThemeText } from '../ThemeText';
import type { ColorVariant } from '../useThemeColor';

export interface MenuItemProps {
  /**
   * Empty, null or absent all mean no icon; the title then also loses its 12 point margin and
   * starts at the row's padding.
   */
  icon?: IconName | '' | null;
  title: string;
  /** colour of icon and title; "danger" for destructive entries */
  variant?: ColorVariant | null;
  onPress?: () => void;
}

/** One row of the item sheet. */
export function MenuItem({ icon, title, variant, onPress }: MenuItemProps) {
  // Null counts as not given, so it too falls back to the plain text colour.
  const colour = variant ?? 'text';
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      {icon ? <NamedIcon name={icon} size={20} variant={colour} /> : null}
      <ThemeText size={13} weight="600" variant={colour} style={icon ? styles.titleAfterIcon : null}>
        {title}
      </ThemeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  titleAfterIcon: { marginLeft: 12 },
});

export default MenuItem;

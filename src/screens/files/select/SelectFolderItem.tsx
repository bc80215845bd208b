/*
 * Draws one folder as a pressable row, plus the thin line that goes between two rows. Neither part
 * keeps state: the row turns the folder's name and creation time into text and hands the whole
 * folder object back on a press, so the parent decides what entering it means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import type { ContentObject } from '../../../services/api/types';
import { displayName, formatDate } from '../../../utils/format';

export interface SelectFolderItemProps {
  folder: ContentObject;
  /**
   * Compared by identity in memo's shallow check, as folder is: a parent that passes a new
   * function on each render makes every row draw again.
   */
  onPress: (folder: ContentObject) => void;
}

/** One folder of the upload target's browser; pressing it enters the folder. */
export const SelectFolderItem = memo(function SelectFolderItem({ folder, onPress }: SelectFolderItemProps) {
  return (
    <Pressable
      testID={`folder_${folder.objId}`}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      onPress={() => onPress(folder)}
      style={styles.row}
    >
      <NamedIcon name="folder" size={32} />
      <View style={styles.lines}>
        <ThemeText size={13} weight="bold" numberOfLines={1}>
          {displayName(folder.name)}
        </ThemeText>
        <ThemeText size={10} variant="subtitle" style={styles.date}>
          {formatDate(folder.createdAt, 'YYYY.MM.DD')}
        </ThemeText>
      </View>
    </Pressable>
  );
});

/** The line between two rows starts after the icon. */
export function SelectFolderSeparator({ color }: { color: string }) {
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

/**
 * The separator's left margin of 64 is the row's padding 16 + icon 32 + text margin 16, so
 * changing one of these means changing it too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  lines: { flex: 1, marginLeft: 16 },
  date: { marginTop: 4 },
  separator: { height: 1, marginLeft: 64, marginRight: 16 },
});

export default SelectFolderItem;

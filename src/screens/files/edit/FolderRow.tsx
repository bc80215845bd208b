import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import { useThemeColor } from '../../../components/useThemeColor';
import type { ContentObject } from '../../../services/api/types';
import { displayName, formatDate } from '../../../utils/format';

export interface FolderRowProps {
  folder: ContentObject;
  onPress(folder: ContentObject): void;
  /** Move-to draws the name semi-bold, the upload target bold */
  nameWeight?: '600' | 'bold';
}

/** One folder of a folder browser: its icon, name and creation day; a tap enters it. */
export const FolderRow = memo(function FolderRow({ folder, onPress, nameWeight = '600' }: FolderRowProps) {
  const border = useThemeColor({}, 'border');
  const pressedColor = useThemeColor({}, 'card');
  return (
    <Pressable
      testID={`folder_${folder.objId}`}
      accessibilityRole="button"
      android_ripple={{ color: border }}
      onPress={() => onPress(folder)}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: pressedColor } : null]}
    >
      <NamedIcon name="folder" size={32} />
      <View style={styles.lines}>
        <ThemeText size={13} weight={nameWeight} numberOfLines={1}>
          {displayName(folder.name)}
        </ThemeText>
        <ThemeText size={10} variant="subtitle" style={styles.date}>
          {formatDate(folder.createdAt, 'YYYY.MM.DD')}
        </ThemeText>
      </View>
    </Pressable>
  );
});

/** The line between two rows, from after the icon to 16 short of the right edge. */
export function FolderRowSeparator() {
  const border = useThemeColor({}, 'border');
  return <View style={[styles.separator, { backgroundColor: border }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  lines: { flex: 1, marginLeft: 16 },
  date: { marginTop: 4 },
  separator: { height: 1, marginLeft: 64, marginRight: 16 },
});

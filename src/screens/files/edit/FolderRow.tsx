import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Cell } from '../../../components/Cell';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import { useThemeColor } from '../../../components/useThemeColor';
import type { ContentObject } from '../../../services/api/types';
import { displayName, formatDate } from '../../../utils/format';

export interface FolderRowProps {
  folder: ContentObject;
  onPress(folder: ContentObject): void;
}

/** One folder of the move-to browser: its icon, name and creation day; a tap enters it. */
export const FolderRow = memo(function FolderRow({ folder, onPress }: FolderRowProps) {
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
      <Cell fill ml={12} py={12} justify="center" style={[styles.text, { borderBottomColor: border }]}>
        <ThemeText size={13} weight="600" numberOfLines={1}>
          {displayName(folder.name)}
        </ThemeText>
        <ThemeText size={11} height={16} variant="subtitle" style={styles.date}>
          {formatDate(folder.createdAt, 'YYYY.MM.DD')}
        </ThemeText>
      </Cell>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  text: { borderBottomWidth: StyleSheet.hairlineWidth, paddingRight: 16 },
  date: { marginTop: 4 },
});

/*
 * Draws a grid cell from three nested touch targets: the cell itself, an upper half with picture
 * and name, and a lower half with the date or days left. Select mode decides which of them answer:
 * outside it the cell is disabled and the halves take touches, inside it the halves let touches
 * through and the cell toggles the selection. Fixed heights for the name and for the place of the
 * "more" card keep the cell's size the same in both modes. The component holds no selection state,
 * so the caller must pass selectMode and selected back in after a handler runs.
 */
import { Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isFile } from '../../utils/content';
import { formatDate } from '../../utils/format';
import { Cell } from '../Cell';
import { NamedIcon } from '../NamedIcon';
import { ThemeText } from '../ThemeText';
import { useThemeColor } from '../useThemeColor';
import { daysLeft } from './daysLeft';
import { dropReleaseClick } from './dropReleaseClick';
import { FileIcon } from './FileIcon';
import { FileTag } from './FileTag';
import { gridCellWidth } from './gridCell';
import type { ListedObject } from './ListedObject';
import { nameWrap } from './nameWrap';
import { useShortName } from './useShortName';

export interface FileItemProps {
  data: ListedObject;
  /** the item lies in the recycle bin */
  isCrush?: boolean;
  /**
   * Has no visible effect unless selectMode is on as well.
   */
  selected?: boolean;
  /** thumbnails for images and frames for videos */
  mediaIcon?: boolean;
  selectMode?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Tap on the lower half, with the date and the "more" card, outside select mode.
   */
  onAction?: () => void;
  onDetail?: () => void;
  /**
   * Tap anywhere on the cell in select mode. It carries no value, so the caller works out the new
   * state itself.
   */
  onSelect?: () => void;
  onLongPress?: () => void;
}

const MORE_HEIGHT = 11;
const NAME_LINE = 18;
const NAME_SIZE = 13;
const MORE_PADDING = 4;
const CELL_PADDING = 4;
// the plain tag's icon and its gap before the name
const TAG_WIDTH = 14;

/**
 * Width left for one line of the name. It takes off the same padding that the cell style applies
 * on both sides, so the two must change together.
 */
const nameLine = (windowWidth: number) => gridCellWidth(windowWidth) - 2 * CELL_PADDING;

/** One cell of the three-column file grid. */
export function FileItem({ data, isCrush, selected, mediaIcon, selectMode, style, onAction, onDetail, onSelect, onLongPress }: FileItemProps) {
  const checked = useThemeColor({}, 'checked');
  // Folders and items in the recycle bin carry no chain tag. The same flag reserves the tag's
  // width when the name is shortened; if the two disagreed, the name would be cut for the wrong
  // room.
  const tagged = !isCrush && isFile(data);
  const name = useShortName(data.name, { lineWidth: nameLine, fontSize: NAME_SIZE, lines: 2, lead: tagged ? TAG_WIDTH : 0 });
  // in select mode the halves let every touch through to the cell, which is then the one target
  const halves = selectMode ? 'none' : 'auto';
  const subtitle = isCrush ? `${daysLeft(data)}天` : formatDate(data.createdAt);
  // Both halves share this handler. It stays undefined when the caller gives none, so the halves
  // then have no long press at all.
  const longPress = onLongPress
    ? (event: GestureResponderEvent) => {
        // select mode enables the cell under the finger, where the release's click would select again
        dropReleaseClick(event);
        onLongPress();
      }
    : undefined;

  // The caller's style comes last in the list and so can override the cell's own padding or even
  // the selected background.
  return (
    <Pressable
      testID="file-item"
      disabled={!selectMode}
      onPress={onSelect}
      style={[styles.cell, selectMode && selected ? { backgroundColor: checked } : null, style]}
    >
      <Pressable testID="file-item-detail" pointerEvents={halves} onPress={onDetail} onLongPress={longPress} style={styles.upper}>
        <FileIcon data={data} media={mediaIcon} size={80} />
        {/* the tag runs inline with the name, and the name always takes two lines, so rows stay aligned */}
        <ThemeText testID="file-item-name" size={NAME_SIZE} height={NAME_LINE} weight="600" numberOfLines={2} ellipsizeMode="middle" align="center" style={[styles.name, nameWrap]}>
          {tagged ? (
            <View style={styles.tag}>
              <FileTag plain status={data.status} />
            </View>
          ) : null}
          {name}
        </ThemeText>
      </Pressable>
      <Pressable testID="file-item-action" pointerEvents={halves} onPress={onAction} onLongPress={longPress} style={styles.lower}>
        <ThemeText size={11} variant="subtitle" numberOfLines={1}>
          {subtitle}
        </ThemeText>
        {selectMode ? (
          <View style={styles.moreSpace} />
        ) : (
          <Cell testID="file-item-more" variant="card" radius={4} px={6} py={MORE_PADDING} mt={4}>
            <NamedIcon name="more" width={27} height={MORE_HEIGHT} />
          </Cell>
        )}
      </Pressable>
      {selectMode ? (
        <View style={styles.radio} pointerEvents="none">
          {selected ? (
            <NamedIcon testID="file-item-checked" name="radio-checked" size={16} variant="primary" />
          ) : (
            <NamedIcon testID="file-item-unchecked" name="radio" size={16} variant="radio" />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The name box is 2 × 18 = 36 high even for a short name. The blank in moreSpace is 11 + 2 × 4 =
 * 19 high with the same top margin of 4 as the "more" card it replaces, so turning select mode on
 * moves nothing.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: CELL_PADDING },
  upper: { alignItems: 'center' },
  name: { alignSelf: 'stretch', height: 2 * NAME_LINE, marginTop: 4 },
  tag: { marginRight: 2 },
  lower: { alignItems: 'center', marginTop: 4 },
  moreSpace: { height: MORE_HEIGHT + MORE_PADDING * 2, marginTop: 4 },
  radio: { position: 'absolute', top: 4, right: 4 },
});

export default FileItem;

/*
 * Draws one search answer as a row with two touch targets: the row opens the item, and the line
 * with its size and location opens the place it lies in. The name is shortened to two lines first
 * and then split into pieces, so the query is marked in the text really shown. The layout
 * constants serve both the styles and the width used for shortening, which keeps the two in step.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Row } from '../../../components/Cell';
import { FileIcon } from '../../../components/files';
import { acrossWindow, useShortName } from '../../../components/files/useShortName';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import type { ContentObject } from '../../../services/api/types';
import { isFile } from '../../../utils/content';
import { formatBytes } from '../../../utils/format';
import { formatLocation } from './formatLocation';
import { highlightName } from './highlightName';

export interface SearchResultItemProps {
  item: ContentObject;
  /** the text in the field now, which may be newer than the answer */
  query: string;
  /**
   * Both callbacks should keep their identity between renders of the parent; a new function makes
   * the memoised row render again.
   */
  onOpen: (item: ContentObject) => void;
  /**
   * The location line is nested in the row, and the inner Pressable takes the touch, so this runs
   * without `onOpen`.
   */
  onOpenLocation: (item: ContentObject) => void;
}

const ROW_PADDING = 16;
const ICON_SIZE = 32;
const LINES_GAP = 16;
const NAME_SIZE = 13;
/**
 * The name cannot use 2 × 16 + 32 + 16 = 80 points of the row: the padding on both sides, the icon
 * and the gap after it.
 */
const NAME_LINE = acrossWindow(2 * ROW_PADDING + ICON_SIZE + LINES_GAP);

/** One answer of the search: its type icon, its name with the query marked, and where it lies. */
export const SearchResultItem = memo(function SearchResultItem({ item, query, onOpen, onOpenLocation }: SearchResultItemProps) {
  // Font size and line count repeat those of the text below; if they differ, the name is shortened
  // for a space it does not have.
  const name = useShortName(item.name, { lineWidth: NAME_LINE, fontSize: NAME_SIZE, lines: 2 });
  return (
    <Pressable testID={`search-item-${item.objId}`} onPress={() => onOpen(item)} style={styles.row}>
      <FileIcon data={item} size={ICON_SIZE} />
      <View style={styles.lines}>
        <ThemeText testID="search-item-name" size={NAME_SIZE} weight="600" numberOfLines={2}>
          {highlightName(name, query).map((piece, index) =>
            piece.match ? (
              <ThemeText key={index} variant="link" weight="600">
                {piece.text}
              </ThemeText>
            ) : (
              piece.text
            ),
          )}
        </ThemeText>
        <Pressable testID={`search-location-${item.objId}`} onPress={() => onOpenLocation(item)} style={styles.location}>
          <Row align="center">
            {isFile(item) ? (
              <ThemeText size={10} variant="subtitle" style={styles.size}>
                {formatBytes(item.size)}
              </ThemeText>
            ) : null}
            <ThemeText size={10} variant="subtitle" numberOfLines={1} style={styles.path}>
              位置：{formatLocation(item.colPath)}
            </ThemeText>
            <NamedIcon name="forward" size={14} />
          </Row>
        </Pressable>
      </View>
    </Pressable>
  );
});

/** The line between two answers starts after the icon. */
export function SearchResultSeparator({ color }: { color: string }) {
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

/**
 * The separator's 64 is ROW_PADDING + ICON_SIZE + LINES_GAP = 16 + 32 + 16 written out, so it must
 * be changed along with them. `flex-start` keeps the location line as wide as its content, and a
 * touch beside it opens the item.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING, paddingVertical: 12 },
  lines: { flex: 1, marginLeft: LINES_GAP },
  location: { marginTop: 4, alignSelf: 'flex-start', maxWidth: '100%' },
  size: { marginRight: 8 },
  path: { flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 64, marginRight: 16 },
});

export default SearchResultItem;

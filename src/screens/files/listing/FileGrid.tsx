import type { ReactElement, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FileItem, GRID_CELL_MARGIN, GRID_COLUMNS, GRID_SIDE_PADDING, gridCellWidth, type ListedObject } from '../../../components/files';
import { PagingList, type PageAnswer, type PageRequest, type PagingListState } from '../../../components/listing';
import type { ListHolder, SelectMode } from './useSelectMode';

export interface FileGridProps {
  listRef: ListHolder;
  request: PageRequest<ListedObject>;
  /** the first page, when it is in hand as the grid first draws */
  initialAnswer?: () => PageAnswer<ListedObject> | null | undefined;
  select: SelectMode;
  /** room below the last row, over the bottom safe-area inset */
  bottomSpace: number;
  isCrush?: boolean;
  /** a tap on a cell's picture or name outside select mode; without it that tap does nothing */
  onDetail?: (item: ListedObject) => void;
  /** a tap on a cell's date line or "more" outside select mode */
  onAction: (item: ListedObject) => void;
  ListHeaderComponent?: ReactElement | ((state: PagingListState<ListedObject>) => ReactNode);
  ListEmptyComponent?: ReactElement | ((state: PagingListState<ListedObject>, fallback: ReactElement) => ReactNode);
}

/** The three-column grid of folders and files that the home, folder and recycle-bin screens share. */
export function FileGrid({ listRef, request, initialAnswer, select, bottomSpace, isCrush, onDetail, onAction, ListHeaderComponent, ListEmptyComponent }: FileGridProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const cellStyle = { maxWidth: gridCellWidth(width), margin: GRID_CELL_MARGIN };
  const { selectItem } = select;

  const renderItem = ({ item }: { item: ListedObject }) => (
    <FileItem
      data={item}
      mediaIcon
      isCrush={isCrush}
      selected={!!item.selected}
      selectMode={!!item.selectMode}
      style={cellStyle}
      onDetail={onDetail ? () => onDetail(item) : undefined}
      onAction={() => onAction(item)}
      onLongPress={() => selectItem(item)}
      onSelect={() => selectItem(item)}
    />
  );

  return (
    <PagingList<ListedObject>
      ref={listRef}
      testID="file-grid"
      request={request}
      initialAnswer={initialAnswer}
      numColumns={GRID_COLUMNS}
      disabled={select.selectMode}
      sort={select.sortFiles}
      transformItem={select.transformItem}
      keyExtractor={(item) => String(item.objId)}
      renderItem={renderItem}
      contentContainerStyle={{ paddingHorizontal: GRID_SIDE_PADDING, paddingBottom: insets.bottom + bottomSpace }}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
    />
  );
}

export default FileGrid;

import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, useEffect, useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { Row } from '../Cell';
import { PillButton } from '../PillButton';
import { colors } from '../theme';
import { ThemeText } from '../ThemeText';
import { EmptyView } from './EmptyView';
import { ErrorView } from './ErrorView';
import { useCellWithinData } from './CellWithinData';
import type { PagingListHandle } from './PagingListHandle';
import { usePaging, type PageRequest, type PagingOptions } from './usePaging';

/** What the header and empty components are given. */
export interface PagingListState<T> {
  data: T[];
  error: unknown;
  noData: boolean;
  noMore: boolean;
  loading: boolean;
  refreshing: boolean;
}

type ListProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListEmptyComponent' | 'ListHeaderComponent' | 'ListFooterComponent' | 'style'
>;

export interface PagingListProps<T> extends ListProps<T>, PagingOptions<T> {
  request: PageRequest<T>;
  /** when true, reaching the end does not load, pulling does not refresh and no load-more footer shows */
  disabled?: boolean;
  ListEmptyComponent?: ReactElement | ((state: PagingListState<T>, fallback: ReactElement) => ReactNode);
  ListHeaderComponent?: ReactElement | ((state: PagingListState<T>) => ReactNode);
  style?: ViewStyle;
  ref?: Ref<PagingListHandle<T>>;
}

/** From this many items on, the footer tells whether more is coming instead of showing the spinner. */
export const FOOTER_MIN_ITEMS = 12;

/** How near the bottom of its content a list counts as scrolled to its end, px. */
const AT_END_PX = 2;

function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END_PX;
}

/** In place of the empty list when its first page failed: what happened, and a way to ask again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorView testID="list-failed" style={{ flex: 1 }}>
      <View style={{ marginTop: 24 }}>
        <PillButton testID="list-retry" title="重新加载" width={176} background={colors.primary} color={colors.white} onPress={onRetry} />
      </View>
    </ErrorView>
  );
}

function FooterRow({ children }: { children: ReactNode }) {
  return (
    <Row p={16} align="center" justify="center">
      {children}
    </Row>
  );
}

export function PagingList<T>({
  request,
  pageSize,
  manual,
  sort,
  dataFilter,
  transformItem,
  initialAnswer,
  disabled = false,
  ListEmptyComponent,
  ListHeaderComponent,
  style,
  contentContainerStyle,
  onEndReachedThreshold = 1,
  onScroll,
  ref,
  ...listProps
}: PagingListProps<T>) {
  const paging = usePaging(request, { pageSize, manual, sort, dataFilter, transformItem, initialAnswer });
  const { data, error, noData, noMore, loading, refreshing, isEmpty, failed, isBusy, idle, load, reload, refresh, mutate } = paging;

  useImperativeHandle(ref, () => ({ load, reload, refresh, mutate, idle }), [load, reload, refresh, mutate, idle]);

  // The list signals its end once per change of data: one that comes while a page is on its way or
  // settling is kept and answered when that ends, or a list still near its end would never load again.
  const endWanted = useRef(false);
  const onEndReached = useCallback(() => {
    if (isBusy()) endWanted.current = true;
    else void load();
  }, [isBusy, load]);
  const busy = loading || refreshing;
  useEffect(() => {
    if (disabled) endWanted.current = false;
    if (busy || !endWanted.current) return;
    endWanted.current = false;
    void load();
  }, [busy, disabled, load]);

  // A later page that failed is asked for again when the user brings the list to its end once more (the
  // list's own signal comes only after leaving the end zone, which a user already at the end never does).
  const retryAtEnd = useRef(false);
  const wasAtEnd = useRef(false);
  const showsRows = data.length > 0;
  useEffect(() => {
    retryAtEnd.current = failed && showsRows;
  }, [failed, showsRows]);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const reached = atEnd(event.nativeEvent);
      if (reached && !wasAtEnd.current && retryAtEnd.current && !disabled) {
        retryAtEnd.current = false;
        onEndReached();
      }
      wasAtEnd.current = reached;
      onScroll?.(event);
    },
    [disabled, onEndReached, onScroll],
  );

  const CellRendererComponent = useCellWithinData(data.length);

  const listState: PagingListState<T> = { data, error, noData, noMore, loading, refreshing };

  let empty: ReactNode = null;
  // a first page that failed: nothing retries by itself, the user asks again
  if (failed && !showsRows && !busy) empty = <LoadFailed onRetry={() => void reload()} />;
  else if (isEmpty) {
    const fallback = <EmptyView style={{ flex: 1 }} />;
    if (typeof ListEmptyComponent === 'function') empty = ListEmptyComponent(listState, fallback);
    else empty = ListEmptyComponent ?? fallback;
  }

  let footer: ReactNode = null;
  if (loading) {
    footer = (
      <FooterRow>
        <ActivityIndicator size="small" />
        <ThemeText size={12} variant="subtitle" style={{ marginLeft: 16 }}>
          加载中
        </ThemeText>
      </FooterRow>
    );
  }
  if (!disabled && !noData && data.length >= FOOTER_MIN_ITEMS) {
    footer = (
      <FooterRow>
        <ThemeText size={12} variant="subtitle">
          {noMore ? '已加载全部' : '上拉加载更多'}
        </ThemeText>
      </FooterRow>
    );
  }

  const header = typeof ListHeaderComponent === 'function' ? ListHeaderComponent(listState) : ListHeaderComponent;

  return (
    <FlashList<T>
      {...listProps}
      data={data}
      style={{ flex: 1, ...style }}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      refreshing={refreshing}
      onRefresh={disabled ? undefined : refresh}
      onEndReached={disabled ? undefined : onEndReached}
      CellRendererComponent={CellRendererComponent}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={scrolled}
      ListEmptyComponent={empty ? <>{empty}</> : null}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListFooterComponent={footer}
    />
  );
}

export default PagingList;

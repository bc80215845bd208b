import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../app/navigation/types';
import { EmptyView, PagingList, type PageRequest, type PagingListHandle } from '../../components/listing';
import { ThemeView } from '../../components/ThemeView';
import { useThemeColor } from '../../components/useThemeColor';
import { search } from '../../services/api/content';
import type { ContentObject } from '../../services/api/types';
import { requestWithNotify } from '../../services/client';
import { getFilePath, getFolderPath, getPathName, isFolder, sortFiles } from '../../utils/content';
import { SearchBar } from './search/SearchBar';
import { SearchResultItem, SearchResultSeparator } from './search/SearchResultItem';

/** The query settles this long after its last change before it is searched. */
export const QUERY_SETTLE_MS = 300;
/** Presses of "取消" within this time close the screen once. */
export const CANCEL_SETTLE_MS = 300;

const EMPTY_TEXT = '暂未搜索到相关文件\n请尝试其他关键词';

type Props = NativeStackScreenProps<MainStackParamList, 'Search'>;

const keyOf = (item: ContentObject) => String(item.objId);

/** Fuzzy name search over all of the user's files and folders. */
export function SearchScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const border = useThemeColor({}, 'border');
  const list = useRef<PagingListHandle<ContentObject>>(null);
  const [query, setQuery] = useState('');
  // the text in the field now, for a page requested between two renders
  const current = useRef('');
  // the query whose answer the rows hold
  const rowsFor = useRef('');
  const [searched, setSearched] = useState(false);

  const onChangeText = useCallback((text: string) => {
    current.current = text;
    setQuery(text);
  }, []);

  // the first run, right after opening, finds the empty query and changes nothing visible
  useEffect(() => {
    const timer = setTimeout(() => {
      const text = current.current;
      setSearched(text !== '');
      if (!text) {
        rowsFor.current = '';
        list.current?.mutate([]);
        return;
      }
      void (async () => {
        // a page still on its way for an earlier text is dropped when it comes; this search follows it
        await list.current?.idle();
        if (current.current === text) await list.current?.refresh();
      })();
    }, QUERY_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [query]);

  const cancelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCancel = useCallback(() => {
    clearTimeout(cancelTimer.current);
    cancelTimer.current = setTimeout(() => navigation.goBack(), CANCEL_SETTLE_MS);
  }, [navigation]);
  useEffect(() => () => clearTimeout(cancelTimer.current), []);

  const request = useCallback<PageRequest<ContentObject>>(async (page, pageSize) => {
    const searchStr = current.current;
    // a later page only ever continues the query of the rows above it
    if (page > 1 && searchStr !== rowsFor.current) return undefined;
    if (!searchStr) return { list: [], page: 1, total: 0 };
    const answer = await requestWithNotify(search, { page, pageSize, searchStr });
    // an answer for a text the field no longer holds is dropped
    if (current.current !== searchStr) return undefined;
    rowsFor.current = searchStr;
    return answer;
  }, []);

  const openFolder = useCallback(
    (path: string) => navigation.navigate('Folder', { path, name: getPathName(path) }),
    [navigation],
  );
  const onOpen = useCallback(
    (item: ContentObject) => {
      if (isFolder(item)) openFolder(getFolderPath(item));
      else navigation.navigate('Detail', { file: item });
    },
    [navigation, openFolder],
  );
  const onOpenLocation = useCallback(
    (item: ContentObject) => openFolder(isFolder(item) ? getFolderPath(item) : getFilePath(item)),
    [openFolder],
  );

  return (
    <ThemeView style={[styles.screen, { paddingTop: insets.top }]}>
      <SearchBar value={query} onChangeText={onChangeText} onCancel={onCancel} />
      <PagingList<ContentObject>
        ref={list}
        manual
        request={request}
        sort={sortFiles}
        keyExtractor={keyOf}
        extraData={query}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <SearchResultItem item={item} query={query} onOpen={onOpen} onOpenLocation={onOpenLocation} />}
        ItemSeparatorComponent={() => <SearchResultSeparator color={border} />}
        ListEmptyComponent={() => (searched ? <EmptyView testID="search-empty" fill text={EMPTY_TEXT} /> : null)}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default SearchScreen;

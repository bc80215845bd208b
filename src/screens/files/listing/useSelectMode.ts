import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { ListedObject } from '../../../components/files';
import type { PagingListHandle } from '../../../components/listing';
import { useLatest } from '../../../components/useLatest';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { resolveFileStatus, sortFiles } from '../../../utils/content';
import { sleep } from '../../../utils/helpers';

/** Lets the list draw the new marks before the header and the batch bar follow. */
export const SELECT_SETTLE_MS = 20;
/** The tab bar comes back only once the grid has left the selection style. */
export const TABBAR_RETURN_MS = 200;

export type ListHolder = RefObject<PagingListHandle<ListedObject> | null>;

export interface SelectMode {
  selectMode: boolean;
  selectedAll: boolean;
  selectedFiles: ListedObject[];
  changeSelect(on: boolean): void;
  clearSelect(): void;
  cancelSelect(): void;
  selectItem(item: ListedObject): void;
  selectAll(): void;
  refresh(): void;
  sortFiles: (a: ListedObject, b: ListedObject) => number;
  transformItem: (item: ListedObject) => ListedObject;
}

export function transformItem(item: ListedObject): ListedObject {
  return { ...item, path: '/', status: resolveFileStatus(item) };
}

/** The multiple-selection mode of a file grid, over the handle of its paged list. */
export function useSelectMode(list: ListHolder): SelectMode {
  const dispatch = useAppDispatch();
  const [selectMode, setSelectMode] = useState(false);
  const [selectedAll, setSelectedAll] = useState(false);
  const [selectedFiles, setSelectedFiles] = useState<ListedObject[]>([]);
  const showTabbar = useAppSelector((state) => state.base.showTabbar);
  const drawn = useLatest({ showTabbar });
  const selecting = useRef(selectMode);
  useLayoutEffect(() => {
    selecting.current = selectMode;
  });

  /** Changes the listed items and answers the list they became (empty while the list is not there). */
  const mark = useCallback(
    (change: (item: ListedObject) => ListedObject): ListedObject[] => {
      let result: ListedObject[] = [];
      list.current?.mutate((items) => {
        result = items.map(change);
        return result;
      });
      return result;
    },
    [list],
  );

  const changeSelect = useCallback(
    (on: boolean) => {
      setSelectMode(on);
      mark((item) => ({ ...item, selectMode: on }));
    },
    [mark],
  );

  const clearSelect = useCallback(() => {
    setSelectedFiles([]);
    setSelectedAll(false);
    mark((item) => ({ ...item, selected: false }));
  }, [mark]);

  const cancelSelect = useCallback(() => {
    clearSelect();
    changeSelect(false);
  }, [clearSelect, changeSelect]);

  const selectItem = useCallback(
    (item: ListedObject) => {
      setSelectedFiles((files) =>
        files.some((file) => file.objId === item.objId) ? files.filter((file) => file.objId !== item.objId) : [...files, item],
      );
      const selected = !item.selected;
      const items = mark((listed) => ({ ...listed, selectMode: true, selected: listed.objId === item.objId ? selected : listed.selected }));
      // an empty list has nothing selected, so it never counts as all selected
      const all = items.length > 0 && items.every((listed) => listed.selected);
      void sleep(SELECT_SETTLE_MS).then(() => {
        setSelectMode(true);
        setSelectedAll(all);
      });
    },
    [mark],
  );

  const selectAll = useCallback(() => {
    const selected = !selectedAll;
    const items = mark((item) => ({ ...item, selected }));
    void sleep(SELECT_SETTLE_MS).then(() => {
      setSelectedAll(selected);
      setSelectedFiles(selected ? items : []);
    });
  }, [mark, selectedAll]);

  // Rows a refresh brings come unselected: the selection goes with the marks at once, so the batch bar
  // never acts on what the grid does not show selected, and the rows keep the mode's style.
  const refresh = useCallback(() => {
    if (selecting.current) clearSelect();
    void list.current?.refresh();
  }, [list, clearSelect]);

  const transformRow = useCallback(
    (item: ListedObject): ListedObject => (selecting.current ? { ...transformItem(item), selectMode: true, selected: false } : transformItem(item)),
    [],
  );

  useEffect(() => {
    const wanted = !selectMode;
    if (wanted === drawn.current.showTabbar) return;
    if (!wanted) {
      dispatch(actions.base.hideTabbar());
      return;
    }
    // a plain wait: it still shows the bar when the mode has come on again meanwhile
    void sleep(TABBAR_RETURN_MS).then(() => dispatch(actions.base.showTabbar()));
  }, [selectMode, dispatch, drawn]);

  return useMemo(
    () => ({
      selectMode,
      selectedAll,
      selectedFiles,
      changeSelect,
      clearSelect,
      cancelSelect,
      selectItem,
      selectAll,
      refresh,
      sortFiles,
      transformItem: transformRow,
    }),
    [selectMode, selectedAll, selectedFiles, changeSelect, clearSelect, cancelSelect, selectItem, selectAll, refresh, transformRow],
  );
}

export default useSelectMode;

import { useCallback, useRef, useState, type ReactElement } from 'react';

import { FileMenu, type FileMenuHandle, type ListedObject } from '../../../components/files';
import type { PagingListHandle } from '../../../components/listing';
import { BatchActionBar, useBatchActions, useFileMenuActions } from '../actions';
import { useRefreshOnEvents } from './useRefreshOnEvents';
import { useSelectMode, type ListHolder, type SelectMode } from './useSelectMode';

export interface FileGridScreenOptions {
  /** the folder whose listing follows the bus's change announcements; without one it follows none */
  refreshFor?: string;
  isCrush?: boolean;
}

export interface FileGridScreen {
  list: ListHolder;
  select: SelectMode;
  /** reloads the grid from its first page */
  refresh: () => void;
  /** remembers the item and opens its sheet */
  openMenu: (item: ListedObject) => void;
  /** the item sheet and the batch bar, placed after the grid */
  overlays: ReactElement;
}

/** What the home, folder and recycle-bin grids hold alike: the list, select mode, the item sheet and the batch bar. */
export function useFileGridScreen({ refreshFor, isCrush = false }: FileGridScreenOptions = {}): FileGridScreen {
  const list = useRef<PagingListHandle<ListedObject>>(null);
  const menu = useRef<FileMenuHandle>(null);
  const [current, setCurrent] = useState<ListedObject>();

  const select = useSelectMode(list);
  const { selectedFiles, cancelSelect, changeSelect, refresh } = select;
  useRefreshOnEvents(refreshFor, refresh);
  const { actions, handleAction } = useBatchActions(selectedFiles, { isCrush, onRefresh: refresh, onFinish: cancelSelect });
  const menuActions = useFileMenuActions();

  const openMenu = useCallback((item: ListedObject) => {
    setCurrent(item);
    menu.current?.show();
  }, []);

  const overlays = (
    <>
      <FileMenu ref={menu} file={current} actions={menuActions} isCrush={isCrush} onRefresh={refresh} onSelect={() => changeSelect(true)} />
      <BatchActionBar actions={actions} onAction={handleAction} />
    </>
  );

  return { list, select, refresh, openMenu, overlays };
}

export default useFileGridScreen;

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFloatingOnFocus } from '../../app/navigation/useFloatingOnFocus';
import { FileMenu, type FileMenuHandle } from '../../components/files';
import type { PagingListHandle } from '../../components/listing';
import { ThemeView } from '../../components/ThemeView';
import { content } from '../../services/api';
import { requestWithNotify } from '../../services/client';
import { actions, useAppDispatch, useAppSelector } from '../../store';
import { getFolderPath, isFolder, popPath } from '../../utils/content';
import { BatchActionBar, useBatchActions } from './actions';
import { CancelSelectButton, FileGrid, SelectAllButton, useRefreshOnEvents, useSelectMode, type ListedObject } from './listing';
import type { FolderScreenProps } from './navigationTypes';

/** One sub-folder of the drive as a three-column grid. */
export function FolderScreen({ navigation, route }: FolderScreenProps) {
  const dispatch = useAppDispatch();
  // the folder is the one the screen was opened with, whatever later params say
  const [{ path, name }] = useState(() => route.params);
  const list = useRef<PagingListHandle<ListedObject>>(null);
  const menu = useRef<FileMenuHandle>(null);
  const [current, setCurrent] = useState<ListedObject>();

  const refresh = useCallback(() => void list.current?.refresh(), []);
  const request = useCallback((page: number, pageSize: number) => requestWithNotify(content.list, { page, pageSize, path }), [path]);

  useEffect(() => {
    dispatch(actions.base.updatePath(path));
    return () => {
      dispatch(actions.base.updatePath(popPath(path)));
    };
  }, [dispatch, path]);

  useFloatingOnFocus();
  const storePath = useAppSelector((state) => state.base.path);
  useRefreshOnEvents(storePath, refresh);
  const select = useSelectMode(list);
  const { selectMode, selectedAll, selectedFiles, selectAll, cancelSelect, changeSelect } = select;
  const { actions: batchActions, handleAction } = useBatchActions(selectedFiles, { onRefresh: refresh, onFinish: cancelSelect });

  useLayoutEffect(() => {
    navigation.setOptions(
      selectMode
        ? {
            title: '',
            headerLeft: ({ tintColor }) => <SelectAllButton selectedAll={selectedAll} color={tintColor} onPress={selectAll} />,
            headerRight: ({ tintColor }) => <CancelSelectButton color={tintColor} onPress={cancelSelect} />,
          }
        : { title: name, headerTitleStyle: { fontSize: 18, fontWeight: '600' }, headerLeft: undefined, headerRight: undefined },
    );
  }, [navigation, name, selectMode, selectedAll, selectAll, cancelSelect]);

  const onDetail = (item: ListedObject) => {
    if (isFolder(item)) navigation.push('Folder', { name: item.name, path: getFolderPath(item) });
    else navigation.navigate('Detail', { file: item });
  };

  const onAction = (item: ListedObject) => {
    setCurrent(item);
    menu.current?.show();
  };

  return (
    <ThemeView variant="background" style={{ flex: 1 }}>
      <FileGrid listRef={list} request={request} select={select} bottomSpace={80} onDetail={onDetail} onAction={onAction} />
      <FileMenu ref={menu} file={current} onRefresh={refresh} onSelect={() => changeSelect(true)} />
      <BatchActionBar actions={batchActions} onAction={handleAction} />
    </ThemeView>
  );
}

export default FolderScreen;

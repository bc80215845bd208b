import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';

import type { ListedObject } from '../../components/files';
import { ThemeView } from '../../components/ThemeView';
import { content } from '../../services/api';
import { requestWithNotify } from '../../services/client';
import { actions, useAppDispatch, useAppSelector } from '../../store';
import { getFolderPath, isFolder } from '../../utils/content';
import { FileGrid, selectModeHeader, useFileGridScreen } from './listing';
import type { FolderScreenProps } from './navigationTypes';
import { displayName } from '../../utils/format';

/** One sub-folder of the drive as a three-column grid. */
export function FolderScreen({ navigation, route }: FolderScreenProps) {
  const dispatch = useAppDispatch();
  // the folder is the one the screen was opened with, whatever later params say
  const [{ path, name }] = useState(() => route.params);
  const request = useCallback((page: number, pageSize: number) => requestWithNotify(content.list, { page, pageSize, path }), [path]);

  // the store's folder is the one on screen: whatever screen opened this one, going back gives the
  // folder below its own place again
  useFocusEffect(
    useCallback(() => {
      dispatch(actions.base.updatePath(path));
    }, [dispatch, path]),
  );

  const storePath = useAppSelector((state) => state.base.path);
  const { list, select, openMenu, overlays } = useFileGridScreen({ refreshFor: storePath });
  const { selectMode, selectedAll, selectAll, cancelSelect } = select;

  useLayoutEffect(() => {
    navigation.setOptions(
      selectMode
        ? selectModeHeader({ selectedAll, selectAll, cancelSelect }, '')
        : { title: displayName(name), headerTitleStyle: { fontSize: 18, fontWeight: '600' }, headerLeft: undefined, headerRight: undefined },
    );
  }, [navigation, name, selectMode, selectedAll, selectAll, cancelSelect]);

  const onDetail = (item: ListedObject) => {
    if (isFolder(item)) navigation.push('Folder', { name: item.name, path: getFolderPath(item) });
    else navigation.navigate('Detail', { file: item });
  };

  return (
    <ThemeView variant="background" style={{ flex: 1 }}>
      <FileGrid listRef={list} request={request} select={select} bottomSpace={80} onDetail={onDetail} onAction={openMenu} />
      {overlays}
    </ThemeView>
  );
}

export default FolderScreen;

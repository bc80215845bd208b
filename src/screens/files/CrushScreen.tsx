import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { FileMenu, type FileMenuHandle } from '../../components/files';
import type { PagingListHandle } from '../../components/listing';
import { ThemeView } from '../../components/ThemeView';
import { recycleBin } from '../../services/api';
import { requestWithNotify } from '../../services/client';
import { BatchActionBar, useBatchActions } from './actions';
import { CrushNotice } from './crush/CrushNotice';
import { CancelSelectButton, FileGrid, SelectAllButton, useSelectMode, type ListedObject } from './listing';
import type { CrushScreenProps } from './navigationTypes';

const requestBin = (page: number, pageSize: number) => requestWithNotify(recycleBin.list, { page, pageSize });

/** The recycle bin: deleted files and folders, each with the days it is still kept. */
export function CrushScreen({ navigation }: CrushScreenProps) {
  const list = useRef<PagingListHandle<ListedObject>>(null);
  const menu = useRef<FileMenuHandle>(null);
  const [current, setCurrent] = useState<ListedObject>();

  const refresh = useCallback(() => void list.current?.refresh(), []);
  const select = useSelectMode(list);
  const { selectMode, selectedAll, selectedFiles, selectAll, cancelSelect, changeSelect } = select;
  const { actions: batchActions, handleAction } = useBatchActions(selectedFiles, { isCrush: true, onRefresh: refresh, onFinish: cancelSelect });

  useLayoutEffect(() => {
    navigation.setOptions(
      selectMode
        ? {
            title: '',
            headerLeft: ({ tintColor }) => <SelectAllButton selectedAll={selectedAll} color={tintColor} onPress={selectAll} />,
            headerRight: ({ tintColor }) => <CancelSelectButton color={tintColor} onPress={cancelSelect} />,
          }
        : { title: '回收站', headerTitleStyle: { fontSize: 17, fontWeight: '500' }, headerLeft: undefined, headerRight: undefined },
    );
  }, [navigation, selectMode, selectedAll, selectAll, cancelSelect]);

  const onAction = (item: ListedObject) => {
    setCurrent(item);
    menu.current?.show();
  };

  return (
    <ThemeView variant="background" style={{ flex: 1 }}>
      <FileGrid
        listRef={list}
        request={requestBin}
        select={select}
        bottomSpace={80}
        isCrush
        onAction={onAction}
        ListHeaderComponent={({ noData }) => (noData ? null : <CrushNotice />)}
      />
      <FileMenu ref={menu} file={current} isCrush onRefresh={refresh} onSelect={() => changeSelect(true)} />
      <BatchActionBar actions={batchActions} onAction={handleAction} />
    </ThemeView>
  );
}

export default CrushScreen;

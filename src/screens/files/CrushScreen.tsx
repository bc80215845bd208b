/*
 * Shows the recycle bin as a paged file grid. One hook supplies the list ref, the selection state,
 * the item menu and the overlays; the grid receives the first three, and the selection state also
 * decides which header is shown.
 */
import { useLayoutEffect } from 'react';

import { ThemeView } from '../../components/ThemeView';
import { recycleBin } from '../../services/api';
import { requestWithNotify } from '../../services/client';
import { CrushNotice } from './crush/CrushNotice';
import { FileGrid, selectModeHeader, useFileGridScreen } from './listing';
import type { CrushScreenProps } from './navigationTypes';

/**
 * Defined outside the component, so the grid receives the same function on every render.
 */
const requestBin = (page: number, pageSize: number) => requestWithNotify(recycleBin.list, { page, pageSize });

/** The recycle bin: deleted files and folders, each with the days it is still kept. */
export function CrushScreen({ navigation }: CrushScreenProps) {
  const { list, select, openMenu, overlays } = useFileGridScreen({ isCrush: true });
  const { selectMode, selectedAll, selectAll, cancelSelect } = select;

  // A layout effect changes the header before the new state is painted. Options merge with those
  // set earlier, so the normal header must name both button slots as undefined, or the select-mode
  // buttons would stay after leaving that mode.
  useLayoutEffect(() => {
    navigation.setOptions(
      selectMode
        ? selectModeHeader({ selectedAll, selectAll, cancelSelect }, '')
        : { title: '回收站', headerTitleStyle: { fontSize: 17, fontWeight: '500' }, headerLeft: undefined, headerRight: undefined },
    );
  }, [navigation, selectMode, selectedAll, selectAll, cancelSelect]);

  return (
    <ThemeView variant="background" style={{ flex: 1 }}>
      <FileGrid
        listRef={list}
        request={requestBin}
        select={select}
        bottomSpace={80}
        isCrush
        onAction={openMenu}
        ListHeaderComponent={({ noData }) => (noData ? null : <CrushNotice />)}
      />
      {overlays}
    </ThemeView>
  );
}

export default CrushScreen;

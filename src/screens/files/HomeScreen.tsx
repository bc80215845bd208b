/*
 * Shows the root folder and ties the shared grid to the header, the store and navigation.
 * Selection state comes from useFileGridScreen; the header switches with it, and the tab bar is
 * matched to it whenever the screen gains focus. Opening an item leaves by route, while an upload
 * asked for on the empty card goes out as a bus event for the floating button to hear.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useDoubleBackExit } from '../../app/useDoubleBackExit';
import type { ListedObject } from '../../components/files';
import type { OverlayHandle } from '../../components/overlay';
import { ThemeView } from '../../components/ThemeView';
import { actions, useAppDispatch, useAppSelector } from '../../store';
import { emitter } from '../../utils/bus';
import { getFolderPath, isFolder } from '../../utils/content';
import { ChainNotice } from './home/ChainNotice';
import { EmptyDriveCard } from './home/EmptyDriveCard';
import { HelpAlert } from './home/HelpAlert';
import { requestRoot, ROOT, rootPageInHand } from './home/rootFirstPage';
import { SearchButton } from './home/SearchButton';
import { useDocsLink } from './home/useDocsLink';
import { FileGrid, selectModeHeader, useFileGridScreen } from './listing';
import type { HomeScreenProps } from './navigationTypes';

/** The root folder of the drive as a three-column grid. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const help = useRef<OverlayHandle>(null);

  useDoubleBackExit();
  const { list, select, openMenu, overlays } = useFileGridScreen({ refreshFor: ROOT });
  const { selectMode, selectedAll, selectAll, cancelSelect } = select;

  const showTabbar = useAppSelector((state) => state.base.showTabbar);
  // read at focus time only: a change while focused is select mode's own business
  const drawn = useRef({ selectMode, showTabbar });
  // No dependency list, so the ref is renewed after each commit, before the focus effect of the
  // same commit reads it.
  useLayoutEffect(() => {
    drawn.current = { selectMode, showTabbar };
  });
  // The callback depends on dispatch alone. With the selection state as a dependency it would run
  // again on each change and show the bar at once when the mode ends, ahead of its delayed return.
  useFocusEffect(
    useCallback(() => {
      dispatch(actions.base.updatePath(ROOT));
      const { selectMode: selecting, showTabbar: shown } = drawn.current;
      // Returning from another tab that showed the bar while items are being selected finds true
      // and true, and hides it; when the two already fit, nothing is dispatched.
      if (selecting && shown) dispatch(actions.base.hideTabbar());
      else if (!selecting && !shown) dispatch(actions.base.showTabbar());
    }, [dispatch]),
  );

  useLayoutEffect(() => {
    navigation.setOptions(
      selectMode
        ? selectModeHeader({ selectedAll, selectAll, cancelSelect }, ' ', true)
        : {
            title: '我的文件',
            // setOptions merges with the options already set, so select mode's left control has to
            // be replaced here, not just left out.
            headerLeft: () => null,
            headerRight: () => <SearchButton onPress={() => navigation.navigate('Search')} />,
          },
    );
  }, [navigation, selectMode, selectedAll, selectAll, cancelSelect]);

  const openDocs = useDocsLink(
    help,
    useCallback((uri: string) => navigation.navigate('Browser', { uri }), [navigation]),
  );

  const onDetail = (item: ListedObject) => {
    if (isFolder(item)) navigation.navigate('Folder', { path: getFolderPath(item), name: item.name });
    else navigation.navigate('Detail', { file: item });
  };

  return (
    <ThemeView variant="background" style={{ flex: 1 }}>
      <FileGrid
        listRef={list}
        request={requestRoot}
        initialAnswer={rootPageInHand}
        select={select}
        bottomSpace={120}
        onDetail={onDetail}
        onAction={openMenu}
        ListHeaderComponent={({ noData }) => (noData ? null : <ChainNotice onPress={() => help.current?.show()} />)}
        ListEmptyComponent={<EmptyDriveCard onUpload={() => emitter.emit('uploadFile')} onDocs={openDocs} />}
      />
      {overlays}
      <HelpAlert ref={help} onMore={openDocs} />
    </ThemeView>
  );
}

export default HomeScreen;

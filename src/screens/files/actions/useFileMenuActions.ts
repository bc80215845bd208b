/*
 * Builds the handlers that the file menu calls with the pressed item. Opening the deal page and
 * renaming are sent as events on the shared emitter, moving goes through navigation, and the rest
 * is handed to the action functions beside this hook.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { MainStackParamList } from '../../../app/navigation/types';
import type { FileMenuActions } from '../../../components/files';
import { emitter } from '../../../utils/bus';
import { getFilePath, resolveScanUrl } from '../../../utils/content';
import { displayName } from '../../../utils/format';
import { copycid } from './copycid';
import { copyurl } from './copyurl';
import { crush } from './crush';
import { del } from './del';
import { download } from './download';
import { restore } from './restore';

/** What the entries of a grid screen's item sheet do: the file actions, the move screen, rename and the deal page. */
export function useFileMenuActions(): FileMenuActions {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // The menu gets the same object across renders as long as navigation stays the same.
  return useMemo(
    () => ({
      deal: (item) => emitter.emit('openLink', { uri: resolveScanUrl(item), title: displayName(item.name) }),
      // MoveTo takes a list of files, so the single item is wrapped in an array.
      move: (item) => navigation.navigate('MoveTo', { files: [item] }),
      rename: (item) => emitter.emit('rename', { file: item, path: getFilePath(item) }),
      download: (item) => download(item),
      copycid: (item) => copycid(item),
      copyurl: (item) => copyurl(item),
      del,
      restore,
      crush,
    }),
    [navigation],
  );
}

/*
 * Turns a selection into batch buttons and a handler that carries them out. Delete, crush and
 * restore end select mode and reload after they succeed, download ends it at once, and move leaves
 * that to the event sent when items have been moved. The handler and the event listener read
 * shared current values, so they follow re-renders.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { MainStackParamList } from '../../../app/navigation/types';
import { useLatest } from '../../../components/useLatest';
import type { ContentObject } from '../../../services/api/types';
import { useEvents } from '../../../utils/bus';
import { batchActionsFor } from './batchActionsFor';
import { crush } from './crush';
import { del } from './del';
import { download } from './download';
import { restore } from './restore';
import type { BatchAction, BatchActionKey } from './types';

export interface BatchActionsOptions {
  /** the selection lies in the recycle bin */
  isCrush?: boolean;
  /** reloads the listing */
  onRefresh?: () => void;
  /** ends select mode */
  onFinish?: () => void;
}

export interface BatchActions {
  actions: BatchAction[];
  handleAction: (action: BatchActionKey) => void;
}

/** The batch bar's buttons for the selected items, and what each button does. */
export function useBatchActions(selectedFiles: ContentObject[], { isCrush = false, onRefresh, onFinish }: BatchActionsOptions = {}): BatchActions {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Lets the memoised handler keep its identity while still seeing the newest selection, callbacks
  // and navigation.
  const latest = useLatest({ selectedFiles, onRefresh, onFinish, navigation });

  // every move, from wherever, ends the selection and reloads the list
  useEvents({
    onMoved: () => {
      latest.current.onFinish?.();
      latest.current.onRefresh?.();
    },
  });

  // Recomputed when the array's identity changes, so a selection mutated in place would keep its
  // old buttons.
  const actions = useMemo(() => batchActionsFor(selectedFiles, isCrush), [selectedFiles, isCrush]);

  const handleAction = useCallback((action: BatchActionKey) => {
    const { selectedFiles: selection, navigation: nav } = latest.current;
    // Looks the callbacks up again on completion, since a render may have replaced them while the
    // requests ran.
    const finished = () => {
      latest.current.onFinish?.();
      latest.current.onRefresh?.();
    };
    switch (action) {
      case 'crush':
        return crush(selection, finished);
      case 'delete':
        return del(selection, finished);
      case 'download':
        // Not awaited: the call already holds its own selection, so ending select mode now does
        // not affect what is queued.
        void download(selection);
        return latest.current.onFinish?.();
      case 'move':
        return nav.navigate('MoveTo', { files: selection });
      case 'restore':
        return void restore(selection, finished);
    }
  }, [latest]);

  return { actions, handleAction };
}

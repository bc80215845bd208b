import { useMemo, useRef } from 'react';

import type { ContentObject } from '../../services/api/types';
import { ChainStatus, isFile, isFolder, resolveFileStatus } from '../../utils/content';
import { sleep } from '../../utils/helpers';
import { useLatest } from '../useLatest';
import type { FileMenuAction, FileMenuActionKey, FileMenuActions, FileMenuGroup } from './FileMenuGroup';

export interface FileMenuOptions {
  /** what the entries do, from the screen that holds the sheet */
  actions: FileMenuActions;
  /** the item lies in the recycle bin */
  isCrush?: boolean;
  /** turns select mode on */
  onSelect?: () => void;
  /** reloads the listing after an action */
  onRefresh?: () => void;
}

/** The pause between a press in the sheet and its action, so that the sheet is gone first. */
export const PRESS_TO_ACTION_MS = 250;

const isChained = (file: ContentObject) => resolveFileStatus(file) === ChainStatus.Chained;
const isDeletable = (file: ContentObject) => isFolder(file) || resolveFileStatus(file) === ChainStatus.Distributing;

type Entry = Omit<FileMenuAction, 'onPress'>;

function groupTable(isCrush: boolean): { isShow: (file: ContentObject) => boolean; items: Entry[] }[] {
  return [
    {
      isShow: () => !isCrush,
      items: [
        { title: '下载', action: 'download', icon: 'download', isShow: isFile },
        { title: '重命名', action: 'rename', icon: 'rename' },
        { title: '多选', action: 'select', icon: 'checkmark' },
        { title: '移动', action: 'move', icon: 'move' },
      ],
    },
    {
      isShow: (file) => !isCrush && isFile(file),
      items: [
        { title: '复制CID', action: 'copycid', icon: 'copy-cid' },
        { title: '复制URL', action: 'copyurl', icon: 'copy-link' },
        { title: '显示上链消息', action: 'deal', icon: 'attachment', isShow: isChained },
      ],
    },
    {
      isShow: (file) => !isCrush && isDeletable(file),
      items: [{ title: '删除', action: 'del', icon: 'delete', variant: 'danger' }],
    },
    {
      isShow: () => isCrush,
      items: [
        { title: '还原', action: 'restore', icon: 'undo' },
        { title: '多选', action: 'select', icon: 'checkmark' },
      ],
    },
    {
      isShow: () => isCrush,
      items: [{ title: '永久删除', action: 'crush', icon: 'delete', variant: 'danger' }],
    },
  ];
}

/** The action cards of one item's sheet; every entry of one sheet shares one guard. */
export function useFileMenu(file: ContentObject | null | undefined, { actions, isCrush = false, onSelect, onRefresh }: FileMenuOptions): FileMenuGroup[] {
  const latest = useLatest({ file, actions, onSelect, onRefresh });
  const busy = useRef(false);

  return useMemo(() => {
    const start = (action: FileMenuActionKey, item: ContentObject): unknown => {
      const { actions: run, onSelect: select, onRefresh: refresh } = latest.current;
      return action === 'select' ? select?.() : run[action](item, refresh);
    };

    const press = async (action: FileMenuActionKey) => {
      // a press while an earlier one waits is dropped, not queued
      if (busy.current) return;
      const item = latest.current.file;
      if (!item) return;
      busy.current = true;
      try {
        await sleep(PRESS_TO_ACTION_MS);
        const report = (failure: unknown) => console.error(`[file action] ${action} failed:`, failure);
        // the action's own dialogs and requests run outside the guard
        try {
          void Promise.resolve(start(action, item)).catch(report);
        } catch (failure) {
          report(failure);
        }
      } finally {
        busy.current = false;
      }
    };

    return groupTable(isCrush).map(({ isShow, items }) => ({
      isShow,
      items: items.map((entry) => ({ ...entry, onPress: () => void press(entry.action) })),
    }));
  }, [isCrush, latest]);
}

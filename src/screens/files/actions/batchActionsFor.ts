/*
 * Picks the buttons that fit a selection, in display order, from where the items lie, their kinds
 * and their chain status.
 */
import type { ContentObject } from '../../../services/api/types';
import { ChainStatus, isFile, isFolder, resolveFileStatus } from '../../../utils/content';
import type { BatchAction } from './types';

/** The batch bar's buttons for a selection. */
export function batchActionsFor(selection: readonly ContentObject[], isCrush: boolean): BatchAction[] {
  if (selection.length === 0) return [];
  if (isCrush) {
    return [
      { action: 'restore', icon: 'undo', title: '还原' },
      { action: 'crush', icon: 'delete', title: '永久删除', variant: 'danger' },
    ];
  }
  const buttons: BatchAction[] = [];
  // A single folder in the selection removes this button.
  if (selection.every(isFile)) buttons.push({ action: 'download', icon: 'download', title: '下载' });
  buttons.push({ action: 'move', icon: 'move', title: '移动' });
  // One match is enough: a distributing file beside one on chain shows the button, and del then
  // skips the latter.
  if (selection.some((item) => isFolder(item) || resolveFileStatus(item) === ChainStatus.Distributing)) {
    buttons.push({ action: 'delete', icon: 'delete', title: '删除', variant: 'danger' });
  }
  return buttons;
}

import { TaskStatus } from '../../../transfers/types';
import { isImg, isVideo, type ContentLike } from '../../../utils/content';

export const SAVE_TO_ALBUM = '保存到相册';
export const OPEN_ELSEWHERE = '用其他应用打开';
export const CANCEL = '取消';

export type SheetAction = 'save' | 'open';

export interface SavingFacts {
  file: Pick<ContentLike, 'objType' | 'name'>;
  isDownload: boolean;
  found: boolean;
  status: TaskStatus;
}

/** Images once their copy is there; videos only from the download list, whose copy stays in the documents. */
export function isSavingAllowed({ file, isDownload, found, status }: SavingFacts): boolean {
  if (isImg(file)) return found || status === TaskStatus.DONE;
  if (isVideo(file)) return isDownload && found;
  return false;
}

export interface SheetOptions {
  options: string[];
  actions: (SheetAction | undefined)[];
  cancelButtonIndex: number;
}

/** The header sheet's entries, in order, with "取消" last. */
export function detailSheetOptions(savingAllowed: boolean): SheetOptions {
  const entries: [string, SheetAction | undefined][] = [];
  if (savingAllowed) entries.push([SAVE_TO_ALBUM, 'save']);
  entries.push([OPEN_ELSEWHERE, 'open'], [CANCEL, undefined]);
  return { options: entries.map(([label]) => label), actions: entries.map(([, action]) => action), cancelButtonIndex: entries.length - 1 };
}

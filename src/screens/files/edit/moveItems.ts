import { content, folder } from '../../../services/api';
import type { ContentObject } from '../../../services/api/types';
import { isFile, isFolder } from '../../../utils/content';
import { isFreeAnswer } from './isFreeAnswer';

export type MoveOutcome = 'clash' | 'moved';

/**
 * Moves the items into `target` unless one of their names is taken there, in which case nothing moves.
 * Files go in one request before the folders go in another, so a failed folder move leaves the files moved.
 */
export async function moveItems(files: ContentObject[], target: string): Promise<MoveOutcome> {
  const answers = await Promise.all(files.map((file) => content.isExists(target, file.name)));
  if (!answers.every(isFreeAnswer)) return 'clash';
  const fileIds = files.filter(isFile).map((file) => file.objId);
  const folderIds = files.filter(isFolder).map((file) => file.objId);
  if (fileIds.length > 0) await content.move(fileIds, target);
  if (folderIds.length > 0) await folder.move(folderIds, target);
  return 'moved';
}

/** Drops from a page every folder that is itself being moved, so it can be neither entered nor chosen. */
export function withoutMovedFolders(files: ContentObject[]): (page: ContentObject[]) => ContentObject[] {
  const moved = new Set(files.filter(isFolder).map((file) => file.colPath));
  return (page) => (moved.size === 0 ? page : page.filter((item) => !moved.has(item.colPath)));
}

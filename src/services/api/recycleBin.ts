import { apiClient } from '../client';
import { pageParams, toPage } from './page';
import { readFolderInfo } from './readAnswer';
import type { ContentObject, FolderInfo, PageQuery, PageResult } from './types';

/** Deleted files and folders, each with `deletedAt` and `days`. */
export async function list(query: PageQuery): Promise<PageResult<ContentObject>> {
  return toPage(await apiClient.get('/user/recyclebin/list', { params: pageParams(query, null) }), query);
}

/** Size and file count of a deleted folder. */
export async function info(path: string): Promise<FolderInfo> {
  return readFolderInfo(await apiClient.get('/user/recyclebin/folder/info', { params: { path } }));
}

/** Files and folders alike. */
export function restore(ids: number[]): Promise<void> {
  return apiClient.post<void>('/user/recyclebin/recover', { objId: ids });
}

/** Removes for good. */
export function del(ids: number[]): Promise<void> {
  return apiClient.post<void>('/user/recyclebin/drop', { objId: ids });
}

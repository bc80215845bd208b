/*
 * Wraps the service's folder calls, one function for each, over the shared client. Answers that
 * carry data are normalized before they reach the caller, while the changing calls hand back the
 * client's promise as it is. Nothing is caught here, so a failure reaches the caller.
 */
import { apiClient } from '../client';
import { pageParams, toPage } from './page';
import { readFolderInfo } from './readAnswer';
import type { ContentObject, FolderInfo, PageQuery, PageResult } from './types';

/** Creates the folder `name` inside the folder `path`. */
export function create(path: string, name: string): Promise<void> {
  // The path is the parent folder and the name travels as dirName.
  return apiClient.post<void>('/folder/create', { path, dirName: name });
}

/** The folders (only) inside the folder `query.path`. */
export async function list(query: PageQuery): Promise<PageResult<ContentObject>> {
  return toPage(await apiClient.get('/folder/list', { params: pageParams(query, 'path') }), query);
}

export async function info(path: string): Promise<FolderInfo> {
  return readFolderInfo(await apiClient.get('/folder/info', { params: { path } }));
}

export function move(ids: number[], toPath: string): Promise<void> {
  // The ids go as a list under objId even for a single folder.
  return apiClient.post<void>('/folder/move', { objId: ids, toPath });
}

/** Both paths begin and end with "/". */
export function rename(id: number, oldPath: string, newPath: string): Promise<void> {
  // Here objId is one number, not a list.
  return apiClient.post<void>('/folder/rename', { objId: id, oldPath, newPath });
}

export function del(ids: number[]): Promise<void> {
  return apiClient.post<void>('/folder/delete', { objId: ids });
}

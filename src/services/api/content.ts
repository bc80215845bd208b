import { apiClient } from '../client';
import { pageParams, toPage } from './page';
import { isRecord, readContentList } from './readAnswer';
import type { ContentLookup, ContentObject, DuplicateCheck, PageQuery, PageResult } from './types';

/** Files and folders of the folder `query.path`. */
export async function list(query: PageQuery): Promise<PageResult<ContentObject>> {
  return toPage(await apiClient.get('/content/list', { params: pageParams(query, 'path') }), query);
}

/** Looks content objects up by id, with `deleted` where the service knows it. */
export async function get(ids: number[]): Promise<ContentLookup> {
  const answer = await apiClient.post<unknown>('/content/search/objId', { objId: ids });
  return { ...(isRecord(answer) ? answer : {}), list: readContentList(isRecord(answer) ? answer.list : undefined) };
}

export function isExists(path: string, name: string): Promise<DuplicateCheck> {
  return apiClient.post<DuplicateCheck>('/content/name/is-duplicate', { path, name });
}

export function move(ids: number[], toPath: string): Promise<void> {
  return apiClient.post<void>('/content/move', { objId: ids, toPath });
}

/** `newName` is the full new name, extension included. */
export function rename(id: number, newName: string): Promise<void> {
  return apiClient.post<void>('/content/rename', { objId: id, newName });
}

export function del(ids: number[]): Promise<void> {
  return apiClient.post<void>('/content/delete', { objId: ids });
}

/** Fuzzy search by name over every folder. */
export async function search(query: PageQuery): Promise<PageResult<ContentObject>> {
  return toPage(await apiClient.get('/user/name/search-fuzzy', { params: pageParams(query, 'searchStr') }), query);
}

import { readContentList } from './readAnswer';
import type { ContentObject, PageQuery, PageResult } from './types';

export const PAGE_SIZE = 20;

/** The list query with the app's page size when the caller gives none. */
export function pageParams(query: PageQuery, extra: 'path' | 'searchStr' | null): Record<string, string | number> {
  const params: Record<string, string | number> = { page: query.page, pageSize: query.pageSize ?? PAGE_SIZE };
  const value = extra ? query[extra] : undefined;
  if (extra && value !== undefined) params[extra] = value;
  return params;
}

/**
 * A page as the listings read it: an absent list is empty, an absent total 0, and an absent page
 * number the one asked for (the next load adds 1 to it); entries that are not listed objects are skipped.
 */
export function toPage(answer: unknown, query: PageQuery): PageResult<ContentObject> {
  const page = typeof answer === 'object' && answer !== null ? (answer as Partial<PageResult<ContentObject>>) : {};
  return {
    ...page,
    list: readContentList(page.list),
    total: typeof page.total === 'number' && Number.isFinite(page.total) ? page.total : 0,
    page: typeof page.page === 'number' && Number.isFinite(page.page) ? page.page : query.page,
  };
}

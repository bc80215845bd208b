import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { Mutation, PagingListHandle } from './PagingListHandle';

/** What a list endpoint answers for one page. */
export interface PageAnswer<T> {
  list?: T[] | null;
  total?: number | null;
  page?: number | null;
}

export type PageRequest<T> = (page: number, pageSize: number) => Promise<PageAnswer<T> | null | undefined | void>;

export interface PagingOptions<T> {
  pageSize?: number;
  manual?: boolean;
  transformItem?: (item: T) => T;
  dataFilter?: (items: T[]) => T[];
  sort?: (a: T, b: T) => number;
}

export interface PagingState<T> extends PagingListHandle<T> {
  data: T[];
  page: number;
  total: number;
  pageSize: number;
  pageCount: number;
  error: unknown;
  loading: boolean;
  refreshing: boolean;
  noData: boolean;
  isEmpty: boolean;
  noMore: boolean;
}

export const DEFAULT_PAGE_SIZE = 20;
/** Pause after a page is applied, so a list can lay it out before the next end-reached signal counts. */
export const PAGE_SETTLE_MS = 60;

type Mode = 'append' | 'replace';
type Operation = 'load' | 'reload' | 'refresh';

interface Received<T> {
  data: T[];
  page: number;
  total: number;
  received: boolean;
}

/** A positive whole page number, or the one that was asked for: a missing or malformed one never becomes NaN or "21". */
function answeredPage(value: unknown, asked: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : asked;
}

/** A usable count, else 0: a malformed total must not keep a list paging for ever. */
function answeredTotal(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

export function pageCountOf(total: number, pageSize: number): number {
  return total > 0 && pageSize > 0 ? Math.ceil(total / pageSize) : 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function usePaging<T>(request: PageRequest<T>, options: PagingOptions<T> = {}): PagingState<T> {
  const [pageSize] = useState(() => options.pageSize ?? DEFAULT_PAGE_SIZE);
  const [state, setState] = useState<Received<T>>({ data: [], page: 1, total: 0, received: false });
  const [error, setError] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Latest callbacks, so screens may pass fresh functions on every render.
  const requestRef = useRef(request);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    requestRef.current = request;
    optionsRef.current = options;
  });

  const lastPage = useRef(0);
  const locks = useRef<Record<Operation, boolean>>({ load: false, reload: false, refresh: false });
  // What runs right now; read instead of the drawn flags so that calls in one turn see each other.
  const busy = useRef({ loading: false, refreshing: false });
  // always written together with the state, so a fetch that ends before the next render appends to the latest data
  const stateRef = useRef(state);

  const pageCount = pageCountOf(state.total, pageSize);
  const running = loading || refreshing;
  const noData = state.received && !running && state.total === 0;
  const isEmpty = state.received && !running && state.data.length === 0;
  const noMore = state.received && !running && state.page >= pageCount;

  const fetchPage = useCallback(
    async (page: number, mode: Mode): Promise<T[] | undefined> => {
      setError(undefined);
      let list: T[] | undefined;
      try {
        const answer = await requestRef.current(page, pageSize);
        if (answer) {
          const { transformItem, dataFilter, sort } = optionsRef.current;
          const raw = Array.isArray(answer.list) ? answer.list : [];
          let items = transformItem ? raw.map(transformItem) : raw;
          if (dataFilter) items = dataFilter(items);
          if (sort) items = [...items].sort(sort);
          const total = answeredTotal(answer.total);
          const pageNo = answeredPage(answer.page, page);
          lastPage.current = pageNo;
          const next: Received<T> = {
            data: mode === 'append' ? [...stateRef.current.data, ...items] : items,
            page: pageNo,
            total,
            received: true,
          };
          stateRef.current = next;
          setState(next);
          list = raw;
        }
      } catch (failure) {
        setError(failure);
        return undefined;
      }
      await wait(PAGE_SETTLE_MS);
      return list;
    },
    [pageSize],
  );

  const run = useCallback(
    async (operation: Operation, page: () => number, mode: Mode): Promise<T[] | undefined> => {
      const flag = operation === 'refresh' ? 'refreshing' : 'loading';
      const setFlag = operation === 'refresh' ? setRefreshing : setLoading;
      busy.current[flag] = true;
      locks.current[operation] = true;
      setFlag(true);
      try {
        return await fetchPage(page(), mode);
      } finally {
        busy.current[flag] = false;
        locks.current[operation] = false;
        setFlag(false);
      }
    },
    [fetchPage],
  );

  const exhausted = useCallback(() => {
    const current = stateRef.current;
    if (!current.received) return false;
    return current.total === 0 || current.page >= pageCountOf(current.total, pageSize);
  }, [pageSize]);

  const load = useCallback(async (): Promise<T[] | undefined> => {
    if (locks.current.load || busy.current.loading || busy.current.refreshing || exhausted()) return undefined;
    return run('load', () => lastPage.current + 1, 'append');
  }, [exhausted, run]);

  const reload = useCallback(async (): Promise<T[] | undefined> => {
    if (locks.current.reload || busy.current.loading || busy.current.refreshing) return undefined;
    return run('reload', () => 1, 'append');
  }, [run]);

  const refresh = useCallback(async (): Promise<T[] | undefined> => {
    if (locks.current.refresh || busy.current.loading || busy.current.refreshing) return undefined;
    return run('refresh', () => 1, 'replace');
  }, [run]);

  const mutate = useCallback((next: Mutation<T>) => {
    const current = stateRef.current;
    const data = typeof next === 'function' ? next(current.data) : next;
    const updated = { ...current, data };
    stateRef.current = updated;
    setState(updated);
  }, []);

  const manual = useRef(options.manual ?? false);
  useEffect(() => {
    if (!manual.current) void load();
  }, [load]);

  return useMemo(
    () => ({
      data: state.data,
      page: state.page,
      total: state.total,
      pageSize,
      pageCount,
      error,
      loading,
      refreshing,
      noData,
      isEmpty,
      noMore,
      load,
      reload,
      refresh,
      mutate,
    }),
    [state, pageSize, pageCount, error, loading, refreshing, noData, isEmpty, noMore, load, reload, refresh, mutate],
  );
}

export default usePaging;

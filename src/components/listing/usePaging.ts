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
  /**
   * The first page when it is already in hand as the list first draws (read once, at start): the list starts
   * with it, as if its first load had just ended, and does not ask for it.
   */
  initialAnswer?: () => PageAnswer<T> | null | undefined;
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
  /** the last fetch failed, and the data has not been replaced since: a list with nothing in it shows why */
  failed: boolean;
  /** whether an operation runs now, its pause included, as the operations themselves see it */
  isBusy(): boolean;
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

/** A page's items as the list shows them: each transformed, the page filtered, then sorted. */
function pageItems<T>(answer: PageAnswer<T>, { transformItem, dataFilter, sort }: PagingOptions<T>): T[] {
  const raw = Array.isArray(answer.list) ? answer.list : [];
  let items = transformItem ? raw.map(transformItem) : raw;
  if (dataFilter) items = dataFilter(items);
  if (sort) items = [...items].sort(sort);
  return items;
}

function startState<T>(options: PagingOptions<T>): Received<T> {
  const answer = options.initialAnswer?.();
  if (!answer) return { data: [], page: 1, total: 0, received: false };
  return { data: pageItems(answer, options), page: answeredPage(answer.page, 1), total: answeredTotal(answer.total), received: true };
}

export function usePaging<T>(request: PageRequest<T>, options: PagingOptions<T> = {}): PagingState<T> {
  const [pageSize] = useState(() => options.pageSize ?? DEFAULT_PAGE_SIZE);
  const [state, setState] = useState<Received<T>>(() => startState(options));
  const [error, setError] = useState<unknown>(undefined);
  const [failed, setFailed] = useState(false);

  // Latest callbacks, so screens may pass fresh functions on every render.
  const requestRef = useRef(request);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    requestRef.current = request;
    optionsRef.current = options;
  });

  const lastPage = useRef(state.received ? state.page : 0);
  // What runs, the pause after its page included, set and cleared together in `run`: the operations read
  // the ref (the run's end), so that calls in one turn see each other; the state draws it.
  const runningNow = useRef<Promise<void> | null>(null);
  const [running, setRunning] = useState<Operation | null>(null);
  // always written together with the state, so a fetch that ends before the next render appends to the latest data
  const stateRef = useRef(state);

  const loading = running === 'load' || running === 'reload';
  const refreshing = running === 'refresh';
  const pageCount = pageCountOf(state.total, pageSize);
  const noData = state.received && !running && state.total === 0;
  const isEmpty = state.received && !running && state.data.length === 0;
  const noMore = state.received && !running && state.page >= pageCount;

  const fetchPage = useCallback(
    async (page: number, mode: Mode): Promise<T[] | undefined> => {
      setError(undefined);
      setFailed(false);
      let list: T[] | undefined;
      try {
        const answer = await requestRef.current(page, pageSize);
        if (answer) {
          const raw = Array.isArray(answer.list) ? answer.list : [];
          const items = pageItems(answer, optionsRef.current);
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
        setFailed(true);
        return undefined;
      }
      await wait(PAGE_SETTLE_MS);
      return list;
    },
    [pageSize],
  );

  /** Runs one operation unless one already runs; answers nothing at once when it does not run. */
  const run = useCallback(
    async (operation: Operation, page: () => number, mode: Mode): Promise<T[] | undefined> => {
      if (runningNow.current) return undefined;
      let end = () => {};
      runningNow.current = new Promise<void>((resolve) => (end = resolve));
      setRunning(operation);
      try {
        return await fetchPage(page(), mode);
      } finally {
        runningNow.current = null;
        setRunning(null);
        end();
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
    if (exhausted()) return undefined;
    return run('load', () => lastPage.current + 1, 'append');
  }, [exhausted, run]);

  const reload = useCallback(() => run('reload', () => 1, 'append'), [run]);

  const refresh = useCallback(() => run('refresh', () => 1, 'replace'), [run]);

  const isBusy = useCallback(() => runningNow.current !== null, []);

  const idle = useCallback(async () => {
    while (runningNow.current) await runningNow.current;
  }, []);

  const mutate = useCallback((next: Mutation<T>) => {
    const current = stateRef.current;
    const data = typeof next === 'function' ? next(current.data) : next;
    const updated = { ...current, data };
    stateRef.current = updated;
    setState(updated);
    // the list shows what its screen chose now, not what a failed fetch left
    setFailed(false);
  }, []);

  // a list that started with its first page has had its first load
  const manual = useRef((options.manual ?? false) || state.received);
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
      failed,
      isBusy,
      idle,
      load,
      reload,
      refresh,
      mutate,
    }),
    [state, pageSize, pageCount, error, loading, refreshing, noData, isEmpty, noMore, failed, isBusy, idle, load, reload, refresh, mutate],
  );
}

export default usePaging;

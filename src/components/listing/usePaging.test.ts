/*
 * Tests the paging hook on its own, with a mock service whose recorded calls show which pages were
 * asked for. Each test starts the hook, calls its functions inside act, lets fake time run and
 * reads the state again from result.current, which each render replaces. Together the cases fix
 * the contract the list relies on: one request at a time, a page number that moves only on
 * success, and answers with odd fields that do no harm.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePaging, type PageAnswer, type PageRequest, type PagingOptions } from './usePaging';

interface Item {
  id: number;
  folder?: boolean;
}

/**
 * Ids run on from the first one, so items(20, 3) holds 20, 21 and 22, and a lost, doubled or
 * misplaced page shows in the ids.
 */
const items = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A service of `total` items in pages, answering as a real list endpoint does. */
function serviceOf(total: number): jest.Mock<Promise<PageAnswer<Item>>, [number, number]> {
  return jest.fn(async (page: number, pageSize: number) => ({
    list: items((page - 1) * pageSize, Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize))),
    total,
    page,
  }));
}

function setup(request: PageRequest<Item>, options?: PagingOptions<Item>) {
  return renderHook(() => usePaging(request, options));
}

/** Lets every pending answer and the pause after it run. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

const askedPages = (request: jest.Mock) => request.mock.calls.map(([page]) => page);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePaging', () => {
  test('45 items in pages of 20 come in three pages, after which load fetches nothing', async () => {
    const request = serviceOf(45);
    const { result } = setup(request);
    await settle();
    expect(result.current.data).toHaveLength(20);
    expect(result.current.noMore).toBe(false);

    await act(async () => void result.current.load());
    await settle();
    await act(async () => void result.current.load());
    await settle();
    expect(result.current.data.map((item) => item.id)).toEqual(items(0, 45).map((item) => item.id));
    expect(result.current.pageCount).toBe(3);
    expect(result.current.noMore).toBe(true);

    // All 45 items are in, so this call must end without a request; the page list below would
    // otherwise hold a 4.
    await act(async () => void result.current.load());
    await settle();
    expect(askedPages(request)).toEqual([1, 2, 3]);
  });

  test('two loads in the same turn fetch one page, and a load during the pause after it fetches nothing', async () => {
    const request = serviceOf(100);
    const { result } = setup(request, { manual: true });
    let both: Promise<(Item[] | undefined)[]> = Promise.resolve([]);
    await act(async () => {
      // Both calls come from the same render, before any state update can be seen, so the guard
      // against a second request cannot depend on a new render. The refused call resolves to
      // undefined.
      both = Promise.all([result.current.load(), result.current.load()]);
    });
    await settle();
    const answers = await both;
    expect(askedPages(request)).toEqual([1]);
    expect(answers[0]).toHaveLength(20);
    expect(answers[1]).toBeUndefined();

    // page 2 has been applied while its 60 ms pause still runs: an end-reached load then fetches nothing
    await act(async () => {
      void result.current.load();
      await jest.advanceTimersByTimeAsync(30);
    });
    expect(result.current.data).toHaveLength(40);
    await act(async () => void result.current.load());
    await settle();
    expect(askedPages(request)).toEqual([1, 2]);
  });

  test('a failed fetch keeps the data and the page number, clears loading, and the next load asks for the same page', async () => {
    const failure = new Error('服务器忙，请稍后再试！');
    const request = serviceOf(100);
    const { result } = setup(request);
    await settle();
    // Only the next call fails, which is the one for page 2; after it the mock goes back to its
    // normal answers.
    request.mockRejectedValueOnce(failure);
    let answer: Item[] | undefined = [];
    await act(async () => {
      // No timer is advanced here, so a failed load has to settle without waiting for the pause
      // that follows a good page.
      answer = await result.current.load();
    });
    expect(answer).toBeUndefined();
    expect(result.current.error).toBe(failure);
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toHaveLength(20);
    // The number still names the last page received, so the next load asks for 1 + 1 = 2 again.
    expect(result.current.page).toBe(1);

    await act(async () => void result.current.load());
    await settle();
    expect(askedPages(request)).toEqual([1, 2, 2]);
    expect(result.current.error).toBeUndefined();
    expect(result.current.data).toHaveLength(40);
  });

  // None of these values can serve as a page number; taking one over would send the next load to a
  // wrong page, such as 0 + 1 = 1 or 1.5 + 1 = 2.5.
  test.each([
    ['missing', undefined],
    ['a text', '1'],
    ['NaN', Number.NaN],
    ['zero', 0],
    ['a fraction', 1.5],
    ['null', null],
  ])('a page number that is %s in the answer keeps the number asked for', async (_, page) => {
    const request = jest.fn(async () => ({ list: items(0, 20), total: 100, page }) as PageAnswer<Item>);
    const { result } = setup(request);
    await settle();
    expect(result.current.page).toBe(1);
    await act(async () => void result.current.load());
    await settle();
    expect(askedPages(request)).toEqual([1, 2]);
  });

  // A missing list counts as no items, and since 0 is less than the total of 30, the next load
  // goes on to page 2. Without a numeric total there is nothing to page towards: noData holds and
  // load stops, although the 3 items received stay.
  test.each([
    ['without a list adds nothing', { total: 30, page: 1 }, { data: 0, noData: false, isEmpty: true, asked: [1, 2] }],
    ['without a total holds noData', { list: items(0, 3), page: 1 }, { data: 3, noData: true, isEmpty: false, asked: [1] }],
    [
      'with a total that is not a number holds noData',
      { list: items(0, 3), total: 'many', page: 1 },
      { data: 3, noData: true, isEmpty: false, asked: [1] },
    ],
  ])('an answer %s', async (_, answer, expected) => {
    const request = jest.fn(async () => answer as PageAnswer<Item>);
    const { result } = setup(request);
    await settle();
    expect(result.current.data).toHaveLength(expected.data);
    expect(result.current.noData).toBe(expected.noData);
    expect(result.current.isEmpty).toBe(expected.isEmpty);
    await act(async () => void result.current.load());
    await settle();
    expect(askedPages(request)).toEqual(expected.asked);
  });

  test('an empty list stays neither empty nor exhausted until the first answer', async () => {
    let answer: (value: PageAnswer<Item>) => void = () => {};
    const request = jest.fn(() => new Promise<PageAnswer<Item>>((resolve) => (answer = resolve)));
    const { result } = setup(request);
    // Lets the pending work of the first load run, so that the checks see a request on its way and
    // not one about to start.
    await act(async () => {});
    expect(result.current.loading).toBe(true);
    expect([result.current.isEmpty, result.current.noData, result.current.noMore]).toEqual([false, false, false]);
    await act(async () => answer({ list: [], total: 0, page: 1 }));
    await settle();
    expect([result.current.isEmpty, result.current.noData, result.current.noMore]).toEqual([true, true, true]);
  });

  test('refresh after three pages keeps page 1 alone, and the next load asks for page 2', async () => {
    const request = serviceOf(100);
    const { result } = setup(request);
    await settle();
    for (let i = 0; i < 2; i += 1) {
      await act(async () => void result.current.load());
      await settle();
    }
    expect(result.current.data).toHaveLength(60);
    // The three pages held must give way to the new page 1, and the page number must go back with
    // them: the load below asks for 2, not 4.
    await act(async () => void result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await settle();
    expect(result.current.refreshing).toBe(false);
    expect(result.current.data.map((item) => item.id)).toEqual(items(0, 20).map((item) => item.id));
    await act(async () => void result.current.load());
    await settle();
    expect(askedPages(request)).toEqual([1, 2, 3, 1, 2]);
  });

  test('refresh and reload do nothing while a load runs', async () => {
    const request = serviceOf(100);
    const { result } = setup(request);
    // The hook's own first load is still unanswered here, so both calls meet a busy list and are
    // refused; exactly 20 items shows that page 1 was not added twice.
    await act(async () => {
      void result.current.refresh();
      void result.current.reload();
    });
    await settle();
    expect(askedPages(request)).toEqual([1]);
    expect(result.current.data).toHaveLength(20);
  });

  test('reload appends page 1 to what the list holds', async () => {
    const request = serviceOf(100);
    const { result } = setup(request);
    await settle();
    // Reload does not clear what is held, so a screen that wants page 1 alone empties the list
    // first, as here.
    act(() => result.current.mutate([]));
    expect(result.current.data).toEqual([]);
    await act(async () => void result.current.reload());
    await settle();
    expect(result.current.data).toHaveLength(20);
    expect(askedPages(request)).toEqual([1, 1]);
  });

  test('each page is transformed, filtered and sorted on its own: a folder of page 2 comes after page 1', async () => {
    const pages: Record<number, Item[]> = {
      1: [{ id: 1 }, { id: 2, folder: true }, { id: 3 }, { id: 99 }],
      2: [{ id: 4 }, { id: 5, folder: true }],
    };
    const request = jest.fn(async (page: number, _pageSize: number) => ({ list: pages[page], total: 8, page }));
    const { result } = setup(request, {
      pageSize: 4,
      // The filter below looks for 990, not 99, which fixes the order: transform first, then
      // filter.
      transformItem: (item) => ({ ...item, id: item.id * 10 }),
      dataFilter: (list) => list.filter((item) => item.id !== 990),
      // A folder against a file gives 0 - 1 = -1 and goes first; equal kinds give 0 and keep their
      // order.
      sort: (a, b) => Number(!!b.folder) - Number(!!a.folder),
    });
    await settle();
    await act(async () => void result.current.load());
    await settle();
    // Page 1 becomes 10, 20, 30, 990, loses 990 and sorts to 20, 10, 30; page 2 becomes 50, 40 and
    // is added after it. Sorting the whole list would have put 50 second.
    expect(result.current.data.map((item) => item.id)).toEqual([20, 10, 30, 50, 40]);
    expect(askedPages(request)).toEqual([1, 2]);
    expect(request.mock.calls[0][1]).toBe(4);
  });

  // Each row gives the answer in hand, the ids expected first and the pages asked for. With page 1
  // in hand the first request is for page 2; null falls back to fetching page 1.
  test.each<[string, PageAnswer<Item> | null, number[], number[]]>([
    ['in hand', { list: [{ id: 1 }, { id: 0, folder: true }], total: 45, page: 1 }, [0, 1], [2]],
    ['not in hand', null, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19], [1]],
  ])("a first page %s is the list's data on its first draw, sorted as a fetched one; the service is asked for the rest", async (_label, inHand, first, asked) => {
    const request = serviceOf(45);
    const sort = (a: Item, b: Item) => Number(!!b.folder) - Number(!!a.folder) || a.id - b.id;
    const { result } = setup(request, { sort, initialAnswer: () => inHand });
    // Checked before any time passes, so the items come from the answer in hand and not from the
    // service.
    if (inHand) expect(result.current.data.map((item) => item.id)).toEqual(first);
    await settle();
    expect(result.current.data.slice(0, first.length).map((item) => item.id)).toEqual(first);
    if (inHand) {
      await act(async () => void result.current.load());
      await settle();
    }
    expect(askedPages(request)).toEqual(asked);
  });

  test('manual fetches nothing at start; mutate with a function changes only the data', async () => {
    const request = serviceOf(100);
    const { result } = setup(request, { manual: true });
    await settle();
    expect(request).not.toHaveBeenCalled();
    await act(async () => void result.current.load());
    await settle();
    act(() => result.current.mutate((current) => current.slice(0, 2)));
    expect(result.current.data).toHaveLength(2);
    // Two items are left, yet page and total still describe what the service sent, so later loads
    // count pages as before.
    expect([result.current.page, result.current.total]).toEqual([1, 100]);
  });
});

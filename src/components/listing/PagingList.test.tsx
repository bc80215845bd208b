/*
 * Tests the paged list through the real paging hook, with a fake service that records each page
 * asked for. The tests call the props handed to FlashList (end reached, refresh, scroll) instead
 * of making gestures, then let fake time run and compare the pages asked for and the texts shown.
 * Timers are faked around each test, so nothing that waits on a timer goes on until a test
 * advances the clock.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PagingList } from './PagingList';
import type { PagingListHandle } from './PagingListHandle';
import type { PageAnswer } from './usePaging';

// FlashList measures its views natively: here a list 100 high with rows 50 high, so that no test
// reaches the end of the list unless it says so
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 100 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 50 }),
}));

interface Row {
  id: number;
}

/** A service of `total` rows; `hold` keeps the answers of the pages listed from coming. */
function serviceOf(total: number, hold: number[] = []) {
  return jest.fn(
    (page: number, pageSize: number) =>
      new Promise<PageAnswer<Row>>((resolve) => {
        // The promise is left pending for good, so the list stays in its loading state for that
        // page.
        if (hold.includes(page)) return;
        // The last page is cut short and later ones are empty: with 45 rows in pages of 20, page 3
        // gives min(20, 45 - 40) = 5 and page 4 gives max(0, -15) = 0.
        const count = Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize));
        resolve({ list: Array.from({ length: count }, (_, i) => ({ id: (page - 1) * pageSize + i })), total, page });
      }),
  );
}

const renderRow = ({ item }: { item: Row }) => <Text>row {item.id}</Text>;

/**
 * Lets the answers under way arrive and the pause after a page run out, with the renders they
 * cause inside act.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * Gives every footer text on screen, so comparing with a list of one also proves that the other
 * two are absent.
 */
function footerTexts() {
  return ['加载中', '上拉加载更多', '已加载全部'].filter((text) => screen.queryByText(text));
}

const list = () => screen.UNSAFE_getByType(FlashList);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the paged list footer', () => {
  // The page size sets how many items the first page brings, which puts 11 and 12 on either side
  // of FOOTER_MIN_ITEMS. An expected empty array means no footer text at all.
  test.each([
    ['11 of 30 items, nothing loading: no footer', 30, 11, [], false, []],
    ['12 of 30 items: more to pull', 30, 12, [], false, ['上拉加载更多']],
    ['20 of 20 items: all loaded', 20, 20, [], false, ['已加载全部']],
    ['the first page still coming: loading', 30, 20, [1], false, ['加载中']],
    ['20 items and the next page coming: still "more to pull"', 30, 20, [2], false, ['上拉加载更多']],
    ['disabled with 20 of 30 items: no load-more footer', 30, 20, [], true, []],
    ['an empty answer: the empty view and no footer', 0, 20, [], false, []],
  ])('%s', async (_, total, pageSize, hold, disabled, expected) => {
    const request = serviceOf(total, hold);
    render(<PagingList request={request} pageSize={pageSize} disabled={disabled} renderItem={renderRow} />);
    await settle();
    // Page 2 never answers here, so loading stays true; with 20 items the "more to pull" footer
    // still replaces the spinner.
    if (hold.includes(2)) {
      await act(async () => void list().props.onEndReached());
    }
    expect(footerTexts()).toEqual(expected);
    expect(!!screen.queryByText('空空如也')).toBe(total === 0);
  });

  test('three pages of 45: reaching the end loads each in turn, then reads "已加载全部" and asks no more', async () => {
    const request = serviceOf(45);
    render(<PagingList request={request} renderItem={renderRow} />);
    await settle();
    // The first two signals bring pages 2 and 3 (20 + 20 + 5 rows); the third finds nothing left
    // and must not ask for page 4.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => void list().props.onEndReached());
      await settle();
    }
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(footerTexts()).toEqual(['已加载全部']);
  });
});

describe('reaching the end while a page is on its way', () => {
  // The number is how long page 2 has been under way when the second signal comes: at 0 it is
  // still unanswered, at 30 its rows are in but the pause after it still runs.
  test.each([
    ['while the page is fetched', 0],
    ['during the pause after it', 30],
  ])('a signal %s is answered with the next page once it ends', async (_, pause) => {
    const service = serviceOf(45);
    let release = () => {};
    // page 2 comes only when released (at once for the pause case)
    const request = jest.fn((page: number, pageSize: number) =>
      page === 2 ? new Promise<PageAnswer<Row>>((resolve) => (release = () => resolve(service(page, pageSize)))) : service(page, pageSize),
    );
    render(<PagingList request={request} renderItem={renderRow} />);
    await settle();
    await act(async () => {
      void list().props.onEndReached();
      if (pause) release();
      await jest.advanceTimersByTimeAsync(pause);
    });
    await act(async () => void list().props.onEndReached());
    // In the pause case page 2 was released before; resolving a settled promise again changes
    // nothing.
    await act(async () => release());
    await settle();
    // The first wait ends page 2 and lets the kept signal start page 3; the second gives page 3
    // its own time.
    await settle();
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(footerTexts()).toEqual(['已加载全部']);
  });

  test('a kept signal is dropped when the list is disabled before the page ends', async () => {
    // With 100 rows a third page exists, so its absence below comes from the dropped signal and
    // not from the list being exhausted.
    const request = serviceOf(100);
    const { rerender } = render(<PagingList request={request} renderItem={renderRow} />);
    await settle();
    await act(async () => {
      void list().props.onEndReached();
      await jest.advanceTimersByTimeAsync(30);
    });
    await act(async () => void list().props.onEndReached());
    // Disabling has to happen before the pause runs out: the effect clears the kept signal first,
    // so the end of page 2 finds none to answer.
    rerender(<PagingList request={request} disabled renderItem={renderRow} />);
    await settle();
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });
});

/** A service of `total` rows that fails the pages listed, once each, as an unreachable service does. */
function failingOnce(total: number, failing: number[]) {
  const service = serviceOf(total);
  // A copy, so that using up the failures leaves the caller's array as it was; a page asked for
  // again after its failure is answered normally.
  const left = [...failing];
  return jest.fn(async (page: number, pageSize: number) => {
    const at = left.indexOf(page);
    if (at >= 0) {
      left.splice(at, 1);
      throw new Error('Network Error');
    }
    return service(page, pageSize);
  });
}

/**
 * Counts rows drawn, not items held: FlashList draws only those near the visible part, so the
 * tests compare with zero and not with a page size.
 */
const rows = () => screen.queryAllByText(/^row \d+$/).length;
const asked = (request: jest.Mock) => request.mock.calls.map(([page]) => page);

describe('a list that failed to load', () => {
  // Title, whether the list waits to be asked, and the call that asks for the first page.
  type Start = [string, boolean, (handle: PagingListHandle<Row>) => unknown];
  test.each<Start>([
    ['at its start', false, () => undefined],
    ['when a folder browser asks for its first page', true, (handle) => handle.reload()],
    ['when a search asks for its first page', true, (handle) => handle.refresh()],
  ])('%s shows "加载失败" and asks nothing more until "重新加载" is pressed, which fills it', async (_, manual, start) => {
    const request = failingOnce(30, [1]);
    const handle = createRef<PagingListHandle<Row>>();
    // The caller's own empty component is given to show that a failure takes its place.
    render(<PagingList ref={handle} manual={manual} request={request} renderItem={renderRow} ListEmptyComponent={<Text>空的</Text>} />);
    await act(async () => void start(handle.current!));
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('空的')).toBeNull();
    expect(rows()).toBe(0);
    // A minute of fake time would bring out any retry that runs on a timer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(asked(request)).toEqual([1]);

    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await settle();
    expect(rows()).toBeGreaterThan(0);
    expect(asked(request)).toEqual([1, 1]);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test('shows no failure once its screen has emptied it itself', async () => {
    const request = failingOnce(30, [1]);
    const handle = createRef<PagingListHandle<Row>>();
    render(<PagingList ref={handle} manual request={request} renderItem={renderRow} />);
    await act(async () => void handle.current?.refresh());
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The data stays empty, so the failure view can go only if mutate also ends the failed state.
    act(() => handle.current?.mutate([]));
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  // With content 1000 high, a viewport of 100 and a tolerance of 2, the list counts as at its end
  // from y = 898: 850 and 880 fall short, 900 reaches it.
  const scrollTo = (y: number) =>
    act(() => list().props.onScroll({ nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 100 } } }));

  test('past its first page asks for the failed page again only when the user brings it to its end again', async () => {
    const request = failingOnce(45, [2]);
    render(<PagingList request={request} renderItem={renderRow} />);
    await settle();
    scrollTo(850);
    // This signal asks for page 2, which fails; the rows of page 1 stay, so no failure view shows
    // and the retry waits for a scroll.
    await act(async () => void list().props.onEndReached());
    await settle();
    expect(asked(request)).toEqual([1, 2]);
    expect(rows()).toBeGreaterThan(0);
    expect(screen.queryByText('加载失败')).toBeNull();
    // time alone, or scrolling short of the end, asks nothing
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    scrollTo(880);
    expect(asked(request)).toEqual([1, 2]);

    // Going from 880 to 900 crosses into the end zone, and only that crossing asks again; further
    // scroll events within the zone would not.
    scrollTo(900);
    await settle();
    expect(asked(request)).toEqual([1, 2, 2]);
    // Leaving and coming back crosses the edge once more, but the earlier retry used up its flag
    // and page 2 has succeeded.
    scrollTo(880);
    scrollTo(900);
    await settle();
    // page 2 came: the end is asked for by the list's own signal from now on
    expect(asked(request)).toEqual([1, 2, 2]);
  });
});

describe('the paged list', () => {
  test('an empty list shows the caller\'s empty view, given the list state and the default', async () => {
    const empty = jest.fn((state: { noData: boolean }, fallback: unknown) => (
      <Text>{state.noData && fallback ? '这里还没有文件' : ''}</Text>
    ));
    render(<PagingList request={serviceOf(0)} renderItem={renderRow} ListEmptyComponent={empty} />);
    // Before the first answer the list is not yet known to be empty, so the caller's view must not
    // flash up.
    expect(empty).not.toHaveBeenCalled();
    await settle();
    expect(screen.getByText('这里还没有文件')).toBeTruthy();
    expect(screen.queryByText('空空如也')).toBeNull();
  });

  test('disabled, it neither loads at the end nor refreshes on a pull, but its handle still does both', async () => {
    const request = serviceOf(100);
    const handle = createRef<PagingListHandle<Row>>();
    render(<PagingList ref={handle} request={request} disabled renderItem={renderRow} />);
    await settle();
    // Without these props FlashList has nothing to call, while the handle reaches the paging
    // functions directly.
    expect(list().props.onEndReached).toBeUndefined();
    expect(list().props.onRefresh).toBeUndefined();
    await act(async () => void handle.current?.load());
    await settle();
    await act(async () => void handle.current?.refresh());
    await settle();
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
  });

  test('a list that shrinks keeps showing its rows when a cell it no longer has reports its layout late', async () => {
    const handle = createRef<PagingListHandle<Row>>();
    render(<PagingList ref={handle} request={serviceOf(5)} renderItem={renderRow} />);
    await settle();
    // the browser reports a cell's size after the data has changed, for the index the cell had
    const cell = screen.UNSAFE_root.findAll((node) => node.props.index === 2 && typeof node.props.onLayout === 'function')[0];
    const view = cell.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')[0];
    // Taken before the data shrinks, this handler still sees the new count, because it reads the
    // count from a ref when it is called.
    const reportLate = view.props.onLayout as (event: object) => void;
    act(() => handle.current?.mutate((rows) => rows.slice(0, 2)));
    await settle();
    // Index 2 is not below the new count of 2, so the report is dropped before it reaches the
    // list.
    act(() => reportLate({ nativeEvent: { layout: { x: 0, y: 200, width: 390, height: 80 } } }));
    await settle();
    // The text "row {item.id}" has two children, the word and the number, hence the join.
    expect(screen.getAllByText(/^row \d$/).map((row) => row.props.children.join(''))).toEqual(['row 0', 'row 1']);
  });

  test('a pull refreshes from page 1 and the spinner follows it', async () => {
    const request = serviceOf(100);
    render(<PagingList request={request} renderItem={renderRow} />);
    await settle();
    // The promise is not awaited, so the spinner can be checked while the refresh is still in
    // progress.
    await act(async () => void list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    await settle();
    expect(list().props.refreshing).toBe(false);
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  });
});

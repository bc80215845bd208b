/*
 * Checks how long and for whom the first page of the root, asked for ahead of time, may be used.
 * Each test prefetches with a mocked list call, changes something or lets time pass, and then
 * takes the page through `requestRoot` or `rootPageInHand`. The page names tell an early answer
 * from a later one, and the call counts show whether the service was asked again.
 */
import { Notify } from '../../../components/Notify';
import { content } from '../../../services/api';
import { actions, store } from '../../../store';
import { emitter, type BusEvents } from '../../../utils/bus';
import { prefetchRootPage, requestRoot, rootPageInHand } from './rootFirstPage';

jest.mock('../../../services/api/content', () => ({ list: jest.fn() }));

const list = content.list as jest.Mock;
const page = (name: string) => ({ list: [{ name }], total: 1, page: 1 });

// Resetting also clears answers queued by an earlier test. A page still held from one does no
// harm, since a prefetch drops it before asking anew.
beforeEach(() => {
  list.mockReset();
  store.dispatch(actions.user.updateToken('tok-1'));
});

describe('the prefetched first page of the drive', () => {
  test('is taken by the first request for page 1 once; the next one asks the service again', async () => {
    list.mockResolvedValueOnce(page('early')).mockResolvedValueOnce(page('later'));
    prefetchRootPage('tok-1');
    // The request goes out during the prefetch itself, before a list wants it.
    expect(list).toHaveBeenCalledWith({ page: 1, pageSize: 20, path: '/' });
    await expect(requestRoot(1, 20)).resolves.toEqual(page('early'));
    expect(list).toHaveBeenCalledTimes(1);
    await expect(requestRoot(1, 20)).resolves.toEqual(page('later'));
    expect(list).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one condition for using the held page: the token, the page size or the page
  // number.
  test.each<[string, () => void, number, number]>([
    ['another sign-in since', () => store.dispatch(actions.user.updateToken('tok-2')), 1, 20],
    ['another page size', () => undefined, 1, 40],
    ['another page', () => undefined, 2, 20],
  ])('is not used after %s, and never later', async (_label, change, pageNo, pageSize) => {
    list.mockResolvedValueOnce(page('early')).mockResolvedValue(page('asked'));
    prefetchRootPage('tok-1');
    change();
    await expect(requestRoot(pageNo, pageSize)).resolves.toEqual(page('asked'));
    expect(list).toHaveBeenLastCalledWith({ page: pageNo, pageSize, path: '/' });
    // With the first token back, the early page would match again; it must still be gone, because
    // a request drops the held page even when it can't use it.
    store.dispatch(actions.user.updateToken('tok-1'));
    await expect(requestRoot(1, 20)).resolves.toEqual(page('asked'));
    // One call for the prefetch and one for each of the two requests.
    expect(list).toHaveBeenCalledTimes(3);
  });

  type Change = [string, () => void];
  // The bus events drop the held page as soon as they are sent. The last row sends none: 5,001 ms
  // is just over the 5,000 ms limit, which is checked when the page is taken.
  test.each<Change>([
    ['an upload finished', () => emitter.emit('onUploaded', { name: 'new.png', path: '/' })],
    ['files deleted', () => emitter.emit('onDeleted', [7])],
    ['a rename', () => emitter.emit('onRenamed', { name: 'b.txt', path: '/' })],
    ['a move', () => emitter.emit('onMoved', { target: '/a/' })],
    ['a restore', () => emitter.emit('onRestored', [7])],
    ['a new folder', () => emitter.emit('onCreated', { name: 'x', path: '/' } satisfies BusEvents['onCreated'])],
    ['some seconds', () => jest.advanceTimersByTime(5_001)],
  ])('is not shown after %s: the home list asks the service for the drive as it is now', async (_label, change) => {
    jest.useFakeTimers();
    try {
      list.mockResolvedValueOnce(page('early')).mockResolvedValue(page('now'));
      prefetchRootPage('tok-1');
      change();
      await expect(requestRoot(1, 20)).resolves.toEqual(page('now'));
      expect(list).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('is still taken a moment after it was asked for, when nothing has changed', async () => {
    jest.useFakeTimers();
    try {
      list.mockResolvedValueOnce(page('early')).mockResolvedValue(page('now'));
      prefetchRootPage('tok-1');
      jest.advanceTimersByTime(4_000);
      // A bus event that announces no change to the drive must leave the held page in place.
      emitter.emit('switchTask', 'Upload');
      await expect(requestRoot(1, 20)).resolves.toEqual(page('early'));
      expect(list).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failure is shown once, only to the list that takes it', async () => {
    const shown = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
    try {
      list.mockRejectedValueOnce(new Error('服务器忙'));
      prefetchRootPage('tok-1');
      // Gives the rejection time to arrive with no list waiting, to show that it stays silent
      // until a list takes the answer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).not.toHaveBeenCalled();
      await expect(requestRoot(1, 20)).rejects.toThrow('服务器忙');
      expect(shown).toHaveBeenCalledTimes(1);
      // Showing the failure must not ask the service a second time.
      expect(list).toHaveBeenCalledTimes(1);
    } finally {
      shown.mockRestore();
    }
  });
});

describe('the first page drawn with the grid', () => {
  type Case = [string, () => void, string | null];
  // The last column is the page expected in the first draw, or null when the grid has to start
  // without one.
  test.each<Case>([
    ['it has come and nothing changed', () => undefined, 'early'],
    ['a change announced since', () => emitter.emit('onDeleted', [7]), null],
    ['another sign-in since', () => store.dispatch(actions.user.updateToken('tok-2')), null],
    ['5 s since it was asked', () => jest.advanceTimersByTime(5_001), null],
  ])('is in the first draw only when %s, and only once', async (_label, change, shown) => {
    jest.useFakeTimers();
    try {
      list.mockResolvedValueOnce(page('early')).mockResolvedValue(page('now'));
      prefetchRootPage('tok-1');
      // Lets the prefetch's own callback store the answer, which is what puts the page in hand;
      // without this turn even the first row would find nothing.
      await Promise.resolve();
      change();
      expect(rootPageInHand()?.list).toEqual(shown ? [{ name: shown }] : undefined);
      // The first call used up the held page, whether it returned it or turned it down as stale.
      expect(rootPageInHand()).toBeNull();
      // a grid that drew it asks the service from page 2 on; one that did not, for page 1 as the drive is now
      await expect(requestRoot(1, 20)).resolves.toEqual(page('now'));
      expect(list).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('is not there while it is still on its way: the grid waits for the same answer, asking nothing more', async () => {
    // Keeps the promise's resolve function, so the test decides when the answer comes.
    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    prefetchRootPage('tok-1');
    // Looking too early must not use the page up: it stays held, and the request below gets the
    // same pending answer.
    expect(rootPageInHand()).toBeNull();
    const shown = requestRoot(1, 20);
    answer(page('early'));
    await expect(shown).resolves.toEqual(page('early'));
    expect(list).toHaveBeenCalledTimes(1);
  });
});

import { Notify } from '../../../components/Notify';
import { content } from '../../../services/api';
import { actions, store } from '../../../store';
import { prefetchRootPage, requestRoot } from './rootFirstPage';

jest.mock('../../../services/api/content', () => ({ list: jest.fn() }));

const list = content.list as jest.Mock;
const page = (name: string) => ({ list: [{ name }], total: 1, page: 1 });

beforeEach(() => {
  list.mockReset();
  store.dispatch(actions.user.updateToken('tok-1'));
});

describe('the prefetched first page of the drive', () => {
  test('is taken by the first request for page 1 once; the next one asks the service again', async () => {
    list.mockResolvedValueOnce(page('early')).mockResolvedValueOnce(page('later'));
    prefetchRootPage('tok-1');
    expect(list).toHaveBeenCalledWith({ page: 1, pageSize: 20, path: '/' });
    await expect(requestRoot(1, 20)).resolves.toEqual(page('early'));
    expect(list).toHaveBeenCalledTimes(1);
    await expect(requestRoot(1, 20)).resolves.toEqual(page('later'));
    expect(list).toHaveBeenCalledTimes(2);
  });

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
    store.dispatch(actions.user.updateToken('tok-1'));
    await expect(requestRoot(1, 20)).resolves.toEqual(page('asked'));
    expect(list).toHaveBeenCalledTimes(3);
  });

  test('a failure is shown once, only to the list that takes it', async () => {
    const shown = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
    try {
      list.mockRejectedValueOnce(new Error('服务器忙'));
      prefetchRootPage('tok-1');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).not.toHaveBeenCalled();
      await expect(requestRoot(1, 20)).rejects.toThrow('服务器忙');
      expect(shown).toHaveBeenCalledTimes(1);
      expect(list).toHaveBeenCalledTimes(1);
    } finally {
      shown.mockRestore();
    }
  });
});

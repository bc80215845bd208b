/*
 * Checks the user tab inside a real navigator and store, with the capacity request and the cache
 * service mocked. Cache reads and clears do not answer by themselves: their callbacks wait in
 * sizeAnswers and clearAnswers until a test calls them, which lets it choose the order of events.
 * renderUser mounts the screen and settles the first capacity answer, and the small readers below
 * turn rendered props into plain text. The store is shared by the tests, so beforeEach puts the
 * user and the tab bar back to a known state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Notify } from '../../../components/Notify';
import { capacity } from '../../../services/api/storage';
import { ServiceError } from '../../../services/api/types';
import { ClearCache } from '../../../services/clearCache';
import { DOCS_URL } from '../../../services/settings';
import { actions, store } from '../../../store';
import { UserScreen } from './UserScreen';

// Jest's Babel transform lifts these mocks above the imports, so the screen receives the mocked
// modules too.
jest.mock('../../../services/api/storage', () => ({ capacity: jest.fn() }));
jest.mock('../../../services/clearCache', () => ({
  ClearCache: { getAppCacheSize: jest.fn(), clearAppCache: jest.fn() },
}));

/**
 * Capacities are given in bytes; 2.5 * GiB is what the screen prints as 2.5GB.
 */
const GiB = 1024 ** 3;
const askCapacity = capacity as jest.Mock;
const readSize = ClearCache.getAppCacheSize as jest.Mock;
const emptyCache = ClearCache.clearAppCache as jest.Mock;

// the cache service's answers, held back until a test hands them over
let sizeAnswers: ((size: string, unit: string) => void)[] = [];
let clearAnswers: (() => void)[] = [];

type Routes = { User: undefined; Crush: undefined; Security: undefined; Browser: { uri?: string; title?: string } };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const nav = createNavigationContainerRef<Routes>();

function Other() {
  return <Text>other screen</Text>;
}

async function renderUser() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          {/* the tab's own props are not needed to draw it */}
          <Stack.Screen name="User" component={UserScreen as unknown as React.ComponentType} />
          <Stack.Screen name="Crush" component={Other} />
          <Stack.Screen name="Security" component={Other} />
          <Stack.Screen name="Browser" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty act lets the capacity promise settle and its state update be drawn, so tests start
  // from the loaded card unless they hold the request open.
  await act(async () => {});
}

const cacheText = () => screen.getByTestId('user-cache-extra').props.children;
/**
 * JSX passes mixed text and expressions as an array of pieces; concat accepts an array or a single
 * child, and join makes one string of it.
 */
const capacityText = () => ([] as unknown[]).concat(screen.getByTestId('user-capacity').props.children).join('');
/**
 * The bar's style is an array of the fixed style and the width, so it is flattened before the
 * width can be read.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('user-capacity-bar').props.style).width;

/**
 * Takes a waiting read out of the list and answers it, so the same read cannot be answered twice.
 * Without which it is the oldest one.
 */
async function answerSize(size: string, unit: string, which = 0) {
  await act(async () => sizeAnswers.splice(which, 1)[0](size, unit));
}

/**
 * Waits for the whole refresh, so it suits a refresh that ends by itself. One that goes on to the
 * cache read would wait here for an answer the test has not given yet.
 */
async function refresh() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

let success: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, which is why the default behaviour
  // is set again below.
  jest.clearAllMocks();
  sizeAnswers = [];
  clearAnswers = [];
  readSize.mockImplementation((callback) => sizeAnswers.push(callback));
  emptyCache.mockImplementation((callback) => clearAnswers.push(callback));
  askCapacity.mockResolvedValue({ currentCap: 2.5 * GiB, totalCap: 10 * GiB });
  // The toasts are silenced and recorded, so tests check the calls and not drawn text.
  success = jest.spyOn(Notify, 'success').mockImplementation(() => {});
  error = jest.spyOn(Notify, 'error').mockImplementation(() => {});
  store.dispatch(actions.user.updateUser({ phone: '13800138000', username: '13800138000' }));
  // The bar starts hidden, so finding it shown later proves that the screen itself did it.
  store.dispatch(actions.base.hideTabbar());
});
afterEach(() => {
  success.mockRestore();
  error.mockRestore();
});

describe('the user centre', () => {
  test('shows the masked number, the capacity and the cache size, and shows the tab bar', async () => {
    await renderUser();
    expect(screen.getByTestId('user-phone').props.children).toBe('138****8000');
    expect(capacityText()).toBe('已使用2.5GB / 10.0GB');
    // 2.5 of 10 GiB is a quarter, hence 25%.
    expect(barWidth()).toBe('25%');
    expect(store.getState().base.showTabbar).toBe(true);
    expect(cacheText()).toBe('0B');
    // read once when the helper is made and once for the first focus
    expect(readSize).toHaveBeenCalledTimes(2);
    await answerSize('12.3', 'MB');
    expect(cacheText()).toBe('12.3MB');
  });

  test('before the first answer, and when it fails, both amounts read 0 and the bar stands at 1 %', async () => {
    let fail: (reason: unknown) => void = () => {};
    // Keeps the request open and stores its reject function, so the card can be read before the
    // answer and again after the failure.
    askCapacity.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await renderUser();
    expect(capacityText()).toBe('已使用0.0B / 0.0B');
    expect(barWidth()).toBe('1%');
    await act(async () => fail(new ServiceError('服务器忙，请稍后再试！', '500')));
    expect(error).toHaveBeenCalledWith('服务器忙，请稍后再试！');
    expect(capacityText()).toBe('已使用0.0B / 0.0B');
    expect(barWidth()).toBe('1%');
  });

  test('clearing needs no confirmation: the row reads 0B, the toast shows, and the size is not read again', async () => {
    await renderUser();
    await answerSize('12.3', 'MB');
    // Counts the reads made by mounting, so the last check sees just those that clearing would
    // add.
    const reads = readSize.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-cache'));
    });
    expect(emptyCache).toHaveBeenCalledTimes(1);
    // The clear has been asked for but has not called back, so the success toast must not be there
    // yet.
    expect(success).not.toHaveBeenCalled();
    await act(async () => clearAnswers[0]());
    expect(cacheText()).toBe('0B');
    expect(success).toHaveBeenCalledWith('缓存已清理');
    expect(readSize).toHaveBeenCalledTimes(reads);
  });

  test('clearing keeps the picked files of uploads that may still run, and only those', async () => {
    // The status doubles as the file name, which makes the expected list below readable: the
    // pending, processing and failed files are kept, while done and aborted ones are not passed
    // on.
    const record = (status: string) => ({ uid: status, name: `${status}.jpg`, uri: `file:///cache/ImagePicker/${status}.jpg`, status });
    store.dispatch(
      actions.task.updateUploads(
        ['pending', 'processing', 'failed', 'done', 'aborted'].map(record) as unknown as Parameters<typeof actions.task.updateUploads>[0],
      ),
    );
    try {
      await renderUser();
      await act(async () => {
        fireEvent.press(screen.getByTestId('user-cache'));
      });
      expect(emptyCache).toHaveBeenCalledWith(expect.any(Function), [
        'file:///cache/ImagePicker/pending.jpg',
        'file:///cache/ImagePicker/processing.jpg',
        'file:///cache/ImagePicker/failed.jpg',
      ]);
    } finally {
      // Runs even if an expectation fails, because these uploads would otherwise stay in the
      // shared store for later tests.
      store.dispatch(actions.task.updateUploads([]));
    }
  });

  test('answers are shown in the order they arrive: a read that ends after a clear replaces the 0B', async () => {
    await renderUser();
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-cache'));
    });
    await act(async () => clearAnswers[0]());
    expect(cacheText()).toBe('0B');
    // This answers a read begun while mounting, before the clear, and it still wins because it
    // arrives last.
    await answerSize('4.0', 'KB');
    expect(cacheText()).toBe('4.0KB');
  });

  test('coming back to the tab reads the cache size again but does not ask for the capacity', async () => {
    await renderUser();
    const reads = readSize.mock.calls.length;
    // Security is pushed over the user screen, which stays mounted. Going back is therefore a
    // focus and not a new mount: the cache is read once more, while the capacity effect does not
    // run again.
    await act(async () => nav.navigate('Security'));
    await act(async () => nav.goBack());
    expect(readSize).toHaveBeenCalledTimes(reads + 1);
    expect(askCapacity).toHaveBeenCalledTimes(1);
  });

  test('a pull to refresh asks for the capacity again and only then reads the cache size', async () => {
    await renderUser();
    askCapacity.mockResolvedValue({ currentCap: 10 * GiB, totalCap: 10 * GiB });
    const reads = readSize.mock.calls.length;
    let pulled: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored and not awaited, so act returns while the refresh is still waiting
      // for the cache size and the spinner can be seen on.
      pulled = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(readSize).toHaveBeenCalledTimes(reads + 1);
    // The reads from mounting are still waiting in the list; the last entry is the one this pull
    // started.
    await answerSize('1.0', 'KB', sizeAnswers.length - 1);
    await act(async () => pulled);
    expect(askCapacity).toHaveBeenCalledTimes(2);
    expect(barWidth()).toBe('100%');
    expect(cacheText()).toBe('1.0KB');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failed refresh keeps the card, shows the message, skips the cache read and ends the spinner', async () => {
    await renderUser();
    // The error carries an English text, yet the toast must show the Chinese wording, so the
    // message is translated on its way.
    askCapacity.mockRejectedValue(new ServiceError('Network Error', 'ERR_NETWORK'));
    const reads = readSize.mock.calls.length;
    await refresh();
    expect(error).toHaveBeenCalledWith('网络错误');
    expect(capacityText()).toBe('已使用2.5GB / 10.0GB');
    expect(readSize).toHaveBeenCalledTimes(reads);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test.each([
    ['user-crush', 'Crush', undefined],
    ['user-security', 'Security', undefined],
    ['user-docs', 'Browser', { uri: DOCS_URL }],
  ])('the row %s opens %s', async (row, route, params) => {
    await renderUser();
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(nav.getCurrentRoute()?.params).toEqual(params);
  });

  test('without a signed-in user the number line is empty', async () => {
    // The fulfilled action is dispatched by hand, which empties the signed-in user without running
    // the sign-out's own work.
    await act(async () => void store.dispatch({ type: 'LOGOUT_ASYNC/fulfilled' }));
    await renderUser();
    expect(screen.getByTestId('user-phone').props.children).toBe('');
  });
});

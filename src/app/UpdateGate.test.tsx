/*
 * Drives the gate through the three update calls, check, fetch and restart, each mocked so that a
 * test decides when and how it settles. Two tests hold a promise open to look at the screen in
 * between; the table lets each call fail in turn. The navigator is a plain text, so its presence
 * tells that the gate has opened.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { UpdateGate } from './UpdateGate';

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('./navigation/RootNavigator', () => {
  const { Text: MockText } = require('react-native');
  return { RootNavigator: () => <MockText>the navigator</MockText> };
});

const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

/**
 * Hands out a promise together with its own resolve and reject, so a test can look at the screen
 * before it settles. The executor runs synchronously, so both are assigned by the time of the
 * return, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A reset also drops implementations, so each test has to arrange the calls it expects to be made.
beforeEach(() => {
  check.mockReset();
  fetchUpdate.mockReset();
  reload.mockReset();
});

test('"数据更新中" shows for the time of a check that finds nothing, then the navigator', async () => {
  const answer = deferred<Updates.UpdateCheckResult>();
  check.mockReturnValue(answer.promise);
  render(<UpdateGate />);
  expect(screen.getByText('数据更新中')).toBeOnTheScreen();
  expect(screen.queryByText('the navigator')).toBeNull();
  // Resolving inside act lets the state changes that follow be rendered before the next line
  // looks.
  await act(async () => answer.resolve({ isAvailable: false } as Updates.UpdateCheckResult));
  expect(screen.getByText('the navigator')).toBeOnTheScreen();
  expect(fetchUpdate).not.toHaveBeenCalled();
  expect(check).toHaveBeenCalledTimes(1);
});

test('an available update is fetched and applied by a restart, with "数据更新中" up throughout', async () => {
  check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
  const fetched = deferred<Updates.UpdateFetchResult>();
  fetchUpdate.mockReturnValue(fetched.promise);
  // A restart that works never returns to this code, so its promise stays open and the gate must
  // not move on.
  reload.mockReturnValue(new Promise(() => undefined));
  render(<UpdateGate />);
  await waitFor(() => expect(fetchUpdate).toHaveBeenCalled());
  expect(screen.getByText('数据更新中')).toBeOnTheScreen();
  expect(reload).not.toHaveBeenCalled();
  await act(async () => fetched.resolve({ isNew: true } as Updates.UpdateFetchResult));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByText('数据更新中')).toBeOnTheScreen();
  expect(screen.queryByText('the navigator')).toBeNull();
});

// Each row lets the earlier calls succeed and fails the next one, so the failure is met at that
// very stage.
test.each<[string, () => void]>([
  ['the check fails (a build without updates)', () => check.mockRejectedValue(new Error('updates disabled'))],
  [
    'the fetch fails',
    () => {
      check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
      fetchUpdate.mockRejectedValue(new Error('offline'));
    },
  ],
  [
    'the restart fails',
    () => {
      check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
      fetchUpdate.mockResolvedValue({ isNew: true } as Updates.UpdateFetchResult);
      reload.mockRejectedValue(new Error('cannot reload'));
    },
  ],
])('when %s the navigator shows without a message', async (_label, arrange) => {
  arrange();
  // The spy only watches, so an error would still be printed as well as counted.
  const error = jest.spyOn(console, 'error');
  render(<UpdateGate />);
  await waitFor(() => expect(screen.getByText('the navigator')).toBeOnTheScreen());
  expect(screen.queryByText('数据更新中')).toBeNull();
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

/*
 * Checks the start of the app with boot and the splash screen mocked. Importing the hook already
 * triggers the splash hold and the early reads, so the first test inspects calls made before it
 * ran; the others render the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { boot, startBootReads } from './boot';
import { useBoot } from './useBoot';

jest.mock('./boot', () => ({ boot: jest.fn(), startBootReads: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

test('the system splash is held and the fonts and stored values start loading as soon as the code loads', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(startBootReads).toHaveBeenCalledTimes(1);
  expect(boot).not.toHaveBeenCalled();
});

test.each([
  ['resolves', () => Promise.resolve()],
  ['rejects', () => Promise.reject(new Error('unexpected'))],
])('when boot %s the app is let through, boot ran once and the system splash hides', async (_label, run) => {
  // Resetting drops the earlier row's call, so the count of one below belongs to this row.
  jest.mocked(boot).mockReset().mockImplementation(run);
  jest.mocked(SplashScreen.hideAsync).mockClear();
  const { result, rerender } = renderHook(() => useBoot());
  expect(result.current).toBe(false);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  await waitFor(() => expect(result.current).toBe(true));
  // A second render must not start boot again.
  rerender({});
  await act(async () => undefined);
  expect(boot).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

/*
 * Checks that the default answer is false, with the exit call stubbed to prove it stays unused.
 */
import { BackHandler } from 'react-native';

import { quitApp } from './quitApp';

test('iOS and the web give an app no way to close itself: it answers false and stays', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  expect(quitApp()).toBe(false);
  expect(exit).not.toHaveBeenCalled();
  exit.mockRestore();
});

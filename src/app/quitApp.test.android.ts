/*
 * Checks that Android's answer is true and that one exit call reaches a stubbed BackHandler.
 */
import { BackHandler } from 'react-native';

import { quitApp } from './quitApp';

test('Android leaves the app and answers true', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  expect(quitApp()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);
  exit.mockRestore();
});

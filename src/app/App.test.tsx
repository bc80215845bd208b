/*
 * Renders the real App with fonts, splash screen, update service and navigator mocked, and follows
 * one start from the bare backdrop through the consent dialog and the update check to the
 * navigator. The stages build on each other: consent pressed midway stays in the store App holds,
 * so they can't be split or reordered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import App from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
// Jest hoists this factory above the imports, so it requires Text itself.
jest.mock('./navigation/RootNavigator', () => {
  const { Text: MockText } = require('react-native');
  return { RootNavigator: () => <MockText>the navigator</MockText> };
});
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// App holds the one store of the run, so this file walks one start from first to last screen
test('a first start: splash while booting, the terms, the update check after consent, then the navigator', async () => {
  await AsyncStorage.clear();
  render(<App />);
  expect(screen.getByTestId('splash-background')).toBeOnTheScreen();
  expect(screen.queryByText('温馨提示')).toBeNull();

  await waitFor(() => expect(screen.getByText('温馨提示')).toBeOnTheScreen());
  // The check sits behind the consent gate, so it must not have run yet.
  expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();

  await act(async () => {
    fireEvent.press(screen.getByText('同意'));
  });
  await waitFor(() => expect(screen.getByText('the navigator')).toBeOnTheScreen());
  expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  await expect(AsyncStorage.getItem('qor.clouddrive.agree')).resolves.toBe('true');
});

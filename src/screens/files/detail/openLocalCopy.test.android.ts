/*
 * Runs the Android opener with the file system, intent and sharing modules mocked, and follows its
 * order of attempts: a viewer first, then the share sheet, then an error notice. The mocks succeed
 * by default, so a test overrides just the steps it wants to fail, for one call.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { Notify } from '../../../components/Notify';
import { openLocalCopy as openOnAndroid } from './openLocalCopy';

jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn(async () => 'content://app.files/cache/r.pdf') }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const COPY = 'file:///data/user/0/app/cache/r.pdf';

beforeEach(() => {
  // The notice is recorded instead of shown, and the warnings logged on the failing paths stay out
  // of the test output.
  jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Clearing drops the recorded calls but keeps the implementations, so the default successes hold
// for the next test.
afterEach(() => jest.clearAllMocks());

describe('opening the copy in another app on Android', () => {
  test('asks for a viewer of its content address, readable by the app chosen', async () => {
    await openOnAndroid(COPY);
    expect(FileSystem.getContentUriAsync).toHaveBeenCalledWith(COPY);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/cache/r.pdf',
      flags: 1,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(Notify.error).not.toHaveBeenCalled();
  });

  test('a type no app views goes to the share sheet', async () => {
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('No Activity found'));
    await openOnAndroid(COPY);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(COPY);
    expect(Notify.error).not.toHaveBeenCalled();
  });

  // The overrides are wrapped in functions so that they are queued inside their own test; queued
  // while the table is built, they would be used up by earlier calls.
  test.each([
    ['no share sheet', () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false)],
    ['a failing share sheet', () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('refused'))],
  ])('with %s either, shows "打开失败"', async (_name, arrange) => {
    // The viewer has to fail first, or the share sheet is never reached.
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('No Activity found'));
    arrange();
    await openOnAndroid(COPY);
    expect(Notify.error).toHaveBeenCalledWith('打开失败');
  });
});

/*
 * Checks the clean-up of paused downloads at sign-out against AsyncStorage and the mocked
 * facility. Stored keys lead to uids, and each uid to its pause state and partial files, so
 * storage and files are set up to match.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { facility } from './facility';
import { removeAllResumeData } from './resumeData';
import type { FakeFacility } from './testing/FakeFacility';

jest.mock('./facility');

const fake = facility as unknown as FakeFacility;

beforeEach(async () => {
  fake.reset();
  await AsyncStorage.clear();
});

test('clearing on sign-out removes every download key and partial file, and nothing else', async () => {
  await AsyncStorage.multiSet([
    ['qor.clouddrive.download.a-1', '{"resumeData":"400"}'],
    ['qor.clouddrive.download.b-2', '{"resumeData":"sealed:k"}'],
    ['qor.clouddrive.uploadFiles', '[]'],
    ['qor.clouddrive.agree', 'true'],
    ['other.download.c-3', '{}'],
  ]);
  // A key does not tell which directory its partial file is in, so removal tries both; one file is
  // placed in each.
  fake.files.set('file:/data/user/0/app/files/.a-1.download', '400 bytes');
  fake.files.set('file:/data/user/0/app/cache/.b-2.download', 'bytes');
  fake.files.set('file:/data/user/0/app/files/kept.txt', 'finished');
  await removeAllResumeData();
  expect(await AsyncStorage.getAllKeys()).toEqual(['qor.clouddrive.uploadFiles', 'qor.clouddrive.agree', 'other.download.c-3']);
  // The uids are handled concurrently, so the order of these calls is not fixed.
  expect(fake.forgotten).toEqual(expect.arrayContaining([{ resumeData: '400' }, { resumeData: 'sealed:k' }]));
  expect([...fake.files.keys()]).toEqual(['file:/data/user/0/app/files/kept.txt']);
});

test('a store that cannot list its keys is logged, not thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Listing the keys is the first step, so this failure reaches the outer catch before any uid is
  // known.
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
  await expect(removeAllResumeData()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalled();
  jest.restoreAllMocks();
});

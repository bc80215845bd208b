/* Shared set-up of the manager and transfer-list tests: records, a clean store, the fake facility. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ObjType } from '../../services/api/types';
import { actions, store } from '../../store';
import { facility } from '../facility';
import { transformDownloadFile, transformUploadFile } from '../records';
import type { FakeFacility } from '../testing/FakeFacility';
import type { DownloadRecord, UploadRecord } from '../types';

export const fake = facility as unknown as FakeFacility;

export const TOKEN = 'token-1';

let made = 0;

export function uploadRecord(name: string, fields: Partial<UploadRecord> = {}): UploadRecord {
  made += 1;
  return { ...transformUploadFile({ uri: `file:///picked/${made}/${name}`, name, size: 1000, path: '/docs/' }), ...fields };
}

export function downloadRecord(name: string, fields: Partial<DownloadRecord> = {}): DownloadRecord {
  made += 1;
  return { ...transformDownloadFile({ objId: 100 + made, objType: ObjType.File, name, colPath: `/${name}`, contId: `c${made}`, size: 1000 }), ...fields };
}

export const uploads = () => store.getState().task.uploads;
export const downloads = () => store.getState().task.downloads;
export const uploadOf = (uid: string) => uploads().find((record) => record.uid === uid);
export const downloadOf = (uid: string) => downloads().find((record) => record.uid === uid);

/** Signed in as `TOKEN`, both lists empty, nothing stored, the facility idle; console lines kept quiet. */
export async function resetTransfers(): Promise<void> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // emptying the lists also stops what an earlier test's screen left running
  store.dispatch(actions.task.updateUploads([]));
  store.dispatch(actions.task.updateDownloads([]));
  store.dispatch(actions.user.updateToken(TOKEN));
  await AsyncStorage.clear();
  fake.reset();
}

/** Every test of the file on the fake clock from a clean start; `after` runs first on the way out. */
export function withCleanTransfers(after?: () => void): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetTransfers();
  });
  afterEach(() => {
    after?.();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export function StoreWrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** Moves the fake clock on, letting the promises that come due run in between. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises run without moving the clock. */
export const flush = () => advance(0);

/** What is stored under a key of the app's namespace, decoded. */
export async function storedValue(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(`qor.clouddrive.${key}`);
  return text === null ? null : JSON.parse(text);
}

export async function resumeKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('qor.clouddrive.download.'));
}

/*
 * Runs boot against real reducers and mocked storage, fonts and first-page fetch, and checks what
 * reaches the store and in which order. A test first writes what an earlier run would have kept,
 * then boots a fresh recording store and compares the action types it saw. The order matters:
 * fonts and stored values come before the first action, the flags and the user before the transfer
 * lists, and the token last. The early reads are state shared inside the boot module, so a test
 * that starts them must also boot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import * as Font from 'expo-font';
import * as SecureStore from 'expo-secure-store';

import { prefetchRootPage } from '../screens/files/home/rootFirstPage';
import { baseSlice } from '../store/base';
import { taskSlice } from '../store/task';
import { userSlice } from '../store/user';
import { boot, startBootReads } from './boot';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => undefined) }));
jest.mock('../screens/files/home/rootFirstPage', () => ({ prefetchRootPage: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * The secure store's mock exposes its backing map, which the real module's types don't know, hence
 * the cast.
 */
const secureKept = (SecureStore as unknown as { __kept: Map<string, string> }).__kept;
const user = { phone: '13800138000', username: '13800138000' };

/**
 * A fresh store with a log of the action types dispatched to it. Redux's own init action doesn't
 * pass through middleware, so the log starts empty.
 */
function recordingStore() {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { base: baseSlice.reducer, task: taskSlice.reducer, user: userSlice.reducer },
    // Placed after the default middleware, the recorder gets plain actions only, as the thunk
    // middleware has already taken any function out.
    middleware: (defaults) =>
      defaults().concat(record),
  });
  return { store, seen };
}

// what an install that has started before keeps
async function stored(values: Record<string, unknown>) {
  await AsyncStorage.setItem('qor.clouddrive.installed', 'true');
  for (const [key, value] of Object.entries(values)) {
    // The token alone belongs in the secure store. Values are kept as JSON, so tok-1 is stored
    // with its quotes.
    if (key === 'token') secureKept.set('qor.clouddrive.token', JSON.stringify(value));
    else await AsyncStorage.setItem(`qor.clouddrive.${key}`, JSON.stringify(value));
  }
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  secureKept.clear();
  jest.mocked(Font.loadAsync).mockClear();
  jest.mocked(prefetchRootPage).mockClear();
  // Replaced for each test, since some of them count the warnings.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('boot', () => {
  test('a first start with nothing stored leaves the start values and loads both icon fonts', async () => {
    const { store, seen } = recordingStore();
    await boot(store.dispatch);
    // Missing values cause no action at all, rather than actions that repeat the defaults.
    expect(seen).toEqual([]);
    expect(store.getState().base).toMatchObject({ agree: false, splash: false });
    const fonts = Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>);
    expect(fonts).toEqual(expect.arrayContaining(['ionicons', 'anticon']));
  });

  test('a later start without a token puts the flags and user in and never reads the transfer lists', async () => {
    await stored({ agree: true, splash: true, user, uploadFiles: [{ uid: 'u1', status: 'done' }] });
    const read = jest.mocked(AsyncStorage.getItem);
    // Forgets earlier reads, so the list of keys below holds those of this boot only.
    read.mockClear();
    const { store, seen } = recordingStore();
    await boot(store.dispatch);
    // The owner of the transfer lists is set even when nobody is signed in.
    expect(seen).toEqual(['base/updateAgree', 'base/updateSplash', 'user/updateUser', 'task/setOwner']);
    expect(store.getState().user).toEqual({ user, token: null });
    expect(store.getState().task.uploads).toEqual([]);
    expect(read.mock.calls.map((c) => c[0])).not.toContain('qor.clouddrive.uploadFiles');
  });

  test('with a token the lists are restored first and the token comes last', async () => {
    await stored({
      agree: true,
      splash: true,
      user,
      token: 'tok-1',
      uploadFiles: [{ uid: 'u1', status: 'processing' }, { uid: 'u2' }],
      DownloadFiles: [{ uid: 'd1', status: 'paused' }],
    });
    const { store, seen } = recordingStore();
    await boot(store.dispatch);
    // The lists go in before the token, so whatever reacts to a sign-in already finds them
    // restored.
    expect(seen).toEqual(['base/updateAgree', 'base/updateSplash', 'user/updateUser', 'task/setOwner', 'task/updateUploads', 'task/updateDownloads', 'user/updateToken']);
    expect(store.getState().user.token).toBe('tok-1');
    // A transfer can't still be running after a restart: u1 goes from processing to failed, and
    // u2, which has no status, is failed too. The paused download below stays paused.
    expect(store.getState().task.uploads.map((r) => r.status)).toEqual(['failed', 'failed']);
    expect(store.getState().task.downloads.map((r) => r.status)).toEqual(['paused']);
  });

  test('the stored values are read while the fonts load, and go into the store only once they have loaded', async () => {
    await stored({ agree: true, splash: true, user, token: 'tok-1' });
    let fontsLoaded = () => {};
    // Keeps the font promise open and hands its resolve to the test.
    jest.mocked(Font.loadAsync).mockImplementationOnce(() => new Promise<void>((resolve) => (fontsLoaded = resolve)));
    const read = jest.mocked(SecureStore.getItemAsync);
    read.mockClear();
    const { store, seen } = recordingStore();
    const booted = boot(store.dispatch);
    // Gives the reads time to start while the fonts are still pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).toHaveBeenCalledWith('qor.clouddrive.token');
    expect(seen).toEqual([]);
    fontsLoaded();
    await booted;
    expect(store.getState().user.token).toBe('tok-1');
  });

  test('reads started before boot are what boot waits for: the fonts load once and the store gets nothing until boot', async () => {
    await stored({ agree: true, splash: true, user, token: 'tok-1' });
    const { store, seen } = recordingStore();
    // The second call must join the reads already under way, not start another set.
    startBootReads();
    startBootReads();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    await boot(store.dispatch);
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().user.token).toBe('tok-1');
    // The first boot used up the early reads, so this one starts its own and the font count goes
    // from 1 to 2.
    await boot(recordingStore().store.dispatch);
    expect(Font.loadAsync).toHaveBeenCalledTimes(2);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['signed in past the consent and the introduction', { agree: true, splash: true, user, token: 'tok-1' }, true],
    ['signed in without the consent', { splash: true, user, token: 'tok-1' }, false],
    ['signed in before the introduction was seen', { agree: true, user, token: 'tok-1' }, false],
    ['not signed in', { agree: true, splash: true, user }, false],
  ])('%s: the drive\'s first page is asked for early only when the home grid comes next', async (_label, values, asked) => {
    await stored(values);
    const { store } = recordingStore();
    let tokenAtPrefetch: string | null = null;
    // Notes which token the store holds at the moment of the call, proving that the token went in
    // before the page was asked for.
    jest.mocked(prefetchRootPage).mockImplementationOnce(() => (tokenAtPrefetch = store.getState().user.token));
    await boot(store.dispatch);
    expect(jest.mocked(prefetchRootPage).mock.calls).toEqual(asked ? [['tok-1']] : []);
    if (asked) expect(tokenAtPrefetch).toBe('tok-1');
  });

  test.each([
    ['a stored false', false],
    ['an empty text', ''],
  ])('%s counts as not set', async (_label, value) => {
    await stored({ agree: value, splash: value, token: value });
    const { store, seen } = recordingStore();
    await boot(store.dispatch);
    expect(seen).toEqual([]);
  });

  test.each<[string, string]>([
    ['a stored 0', '0'],
    ['a stored "false" text', '"false"'],
    ['a text that is not JSON', 'yes'],
    ['a record', '{"agree":true}'],
  ])('%s under "agree" and "splash" is no consent and no introduction seen', async (_label, text) => {
    // Written as raw text, past the JSON encoding of the helper. Only a stored true may count:
    // "false" parses to a non-empty string and the record to an object, and both would pass a mere
    // truthiness test.
    await AsyncStorage.setItem('qor.clouddrive.agree', text);
    await AsyncStorage.setItem('qor.clouddrive.splash', text);
    const { store, seen } = recordingStore();
    await boot(store.dispatch);
    expect(seen).toEqual([]);
    expect(store.getState().base).toMatchObject({ agree: false, splash: false });
  });

  test('a token left in the plain store by an older build still signs the user back in', async () => {
    await stored({ agree: true, splash: true, user });
    // The helper got no token, so this plain copy is the only one there is.
    await AsyncStorage.setItem('qor.clouddrive.token', '"tok-old"');
    const { store } = recordingStore();
    await boot(store.dispatch);
    expect(store.getState().user.token).toBe('tok-old');
    // The plain copy must be gone once it has been used.
    await expect(AsyncStorage.getItem('qor.clouddrive.token')).resolves.toBeNull();
  });

  test('a stored transfer list that is not a list still lets the user back in, with empty lists', async () => {
    // One list is an object and the other null, so both are unusable, each in its own way.
    await stored({ agree: true, splash: true, user, token: 'tok-1', uploadFiles: { uid: 'u1' }, DownloadFiles: null });
    const { store } = recordingStore();
    await boot(store.dispatch);
    expect(store.getState().user.token).toBe('tok-1');
    // The owner is the user's phone, set before the lists are looked at, so bad lists don't affect
    // it.
    expect(store.getState().task).toEqual({ uploads: [], downloads: [], owner: user.phone });
    expect(warn).toHaveBeenCalledTimes(2);
  });

  describe('a failing step ends boot early, keeps what is in and never rejects', () => {
    const everything = { agree: true, splash: true, user, token: 'tok-1', uploadFiles: [{ uid: 'u1' }] };

    // The last column is what had reached the store before the failure. Fonts and the first reads
    // are awaited together before anything is dispatched, so those rows expect nothing; the lists
    // are read after four actions are already in.
    test.each<[string, () => void, string[]]>([
      ['the fonts fail to load', () => jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('font')), []],
      [
        'a read of the four values fails',
        () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain')),
        [],
      ],
      [
        'the transfer lists fail to read',
        () => {
          const read = jest.mocked(AsyncStorage.getItem);
          const own = read.getMockImplementation()!;
          // Rejects for this one key and passes the others on. Rejecting every read would stop
          // boot at the earlier values and never reach the lists.
          read.mockImplementation((key, ...rest) => (key === 'qor.clouddrive.uploadFiles' ? Promise.reject(new Error('disk')) : own(key, ...rest)));
        },
        ['base/updateAgree', 'base/updateSplash', 'user/updateUser', 'task/setOwner'],
      ],
    ])('%s', async (_label, fail, expected) => {
      await stored(everything);
      const read = jest.mocked(AsyncStorage.getItem);
      // Taken before the failure is arranged and put back in the finally block, because the
      // override would otherwise outlast this test: beforeEach doesn't reset it.
      const own = read.getMockImplementation()!;
      fail();
      const { store, seen } = recordingStore();
      try {
        await expect(boot(store.dispatch)).resolves.toBeUndefined();
      } finally {
        read.mockImplementation(own);
      }
      expect(seen).toEqual(expected);
      // Whichever step fails, the user stays signed out, even where the user record is already in.
      expect(store.getState().user.token).toBeNull();
      expect(warn).toHaveBeenCalledWith('[boot]: ', expect.any(String));
    });
  });
});

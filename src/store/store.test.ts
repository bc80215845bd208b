/*
 * Runs the real slices and thunks in a fresh Redux store over mocked device storage. The first
 * part dispatches plain actions and checks what changes and, by reference, what must not, since
 * unchanged records and branches keep their identity. The second part runs the thunks, which write
 * storage first and set state only on success, and makes chosen storage calls fail to see what
 * each side is left with. The mocked stores are shared, so they are emptied before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';

import type { DownloadRecord, UploadRecord } from '../transfers/types';
import { baseSlice } from './base';
import { actions, thunks } from './index';
import { getToken, getUser } from './storage';
import { taskSlice } from './task';
import { userSlice } from './user';

const secureKept = (SecureStore as unknown as { __kept: Map<string, string> }).__kept;

/**
 * The reducer keys matter: loginAsync and clearTasksAsync read getState().task, so a store without
 * that name would break them.
 */
function makeStore() {
  return configureStore({ reducer: { base: baseSlice.reducer, task: taskSlice.reducer, user: userSlice.reducer } });
}

/**
 * extra is spread last, so a test can override any default, as the duplicate-uid case does with
 * the name.
 */
const upload = (uid: string, extra: Partial<UploadRecord> = {}): UploadRecord =>
  ({ uid, name: `${uid}.jpg`, uri: `file:///${uid}.jpg`, path: '/', size: 10, loaded: 0, progress: 0, perSpeed: 0, status: 'pending', ...extra }) as UploadRecord;
const download = (uid: string): DownloadRecord =>
  ({ uid, name: `${uid}.pdf`, objId: 1, size: 10, loaded: 0, progress: 0, perSpeed: 0, status: 'pending' }) as unknown as DownloadRecord;

const user = { phone: '13800138000', username: '13800138000' };

// The mocked secure store has its own map, which AsyncStorage.clear is not relied on to empty; a
// token left there could satisfy a later test.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureKept.clear();
  jest.restoreAllMocks();
});

test('a fresh store holds the start values', () => {
  expect(makeStore().getState()).toEqual({
    base: { path: '/', agree: false, splash: false, showTabbar: true, showFlatting: true },
    task: { uploads: [], downloads: [], owner: null },
    user: { user: null, token: null },
  });
});

describe('transfer records by uid', () => {
  function seeded() {
    const store = makeStore();
    store.dispatch(actions.task.appendUploads([upload('a'), upload('b'), upload('c')]));
    store.dispatch(actions.task.appendDownloads([download('x'), download('y'), download('z')]));
    return store;
  }

  test('appending takes one record or a list, in order, and always makes a new list', () => {
    const store = seeded();
    store.dispatch(actions.task.appendUploads(upload('d')));
    expect(store.getState().task.uploads.map((r) => r.uid)).toEqual(['a', 'b', 'c', 'd']);
    const before = store.getState().task.uploads;
    // An empty list still goes through the spread in appended, so the array is new while the
    // records inside are the same objects.
    store.dispatch(actions.task.appendUploads([]));
    const after = store.getState().task.uploads;
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    after.forEach((record, i) => expect(record).toBe(before[i]));
  });

  test('a merge overlays only the fields it holds and leaves every other record the same value', () => {
    const store = seeded();
    // These references are compared with toBe below: Immer copies just the record that was changed
    // and the list and slice holding it.
    const [x, y, z] = store.getState().task.downloads;
    const before = store.getState();
    store.dispatch(actions.task.updateDownload({ uid: 'y', status: 'processing', loaded: 5 }));
    const state = store.getState();
    expect(state.task.downloads[1]).toEqual({ ...y, status: 'processing', loaded: 5 });
    expect(state.task.downloads[1]).not.toBe(y);
    expect(state.task.downloads[0]).toBe(x);
    expect(state.task.downloads[2]).toBe(z);
    expect(state.task.uploads).toBe(before.task.uploads);
    expect(state.base).toBe(before.base);
    expect(state.user).toBe(before.user);
  });

  // Neither reducer touches its draft when the uid isn't found, so Immer hands back the same slice
  // and the root reducer the same state object.
  test.each([
    ['merge', actions.task.updateUpload({ uid: 'nope', status: 'done' })],
    ['remove', actions.task.removeUpload('nope')],
  ])('a %s for a uid the list lacks changes nothing at all', (_label, action) => {
    const store = seeded();
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toBe(before);
  });

  test('a merge with the uid of two records takes the first only', () => {
    const store = makeStore();
    // The lookup stops at the first match, so the second record with uid a stays pending.
    store.dispatch(actions.task.appendUploads([upload('a'), upload('a', { name: 'second' })]));
    store.dispatch(actions.task.updateUpload({ uid: 'a', status: 'failed' }));
    expect(store.getState().task.uploads.map((r) => r.status)).toEqual(['failed', 'pending']);
  });

  test('removal takes out the first match only and keeps the others in order and identity', () => {
    const store = seeded();
    const [a, , c] = store.getState().task.uploads;
    store.dispatch(actions.task.removeUpload('b'));
    const uploads = store.getState().task.uploads;
    expect(uploads).toHaveLength(2);
    expect(uploads[0]).toBe(a);
    expect(uploads[1]).toBe(c);
  });

  test('whole lists are replaced as given', () => {
    const store = seeded();
    const list = [upload('q')];
    store.dispatch(actions.task.updateUploads(list));
    store.dispatch(actions.task.updateDownloads([]));
    expect(store.getState().task).toEqual({ uploads: list, downloads: [], owner: null });
  });
});

describe('shell flags', () => {
  test.each([
    [actions.base.updatePath('/photos/'), { path: '/photos/' }],
    [actions.base.hideTabbar(), { showTabbar: false }],
    [actions.base.updateFlatting(false), { showFlatting: false }],
    [actions.base.updateAgree(true), { agree: true }],
    [actions.base.updateSplash(true), { splash: true }],
  ])('%j changes only its own field', (action, change) => {
    const store = makeStore();
    const before = store.getState().base;
    store.dispatch(action);
    // Spreading change over the earlier flags makes the comparison fail if another flag moved as
    // well.
    expect(store.getState().base).toEqual({ ...before, ...change });
  });

  test('the tab bar comes back', () => {
    const store = makeStore();
    store.dispatch(actions.base.hideTabbar());
    store.dispatch(actions.base.showTabbar());
    expect(store.getState().base.showTabbar).toBe(true);
  });
});

describe('storage first, then the state', () => {
  // Each thunk is made inside a function, so it is created when its own row runs. The flag true is
  // stored as the JSON text "true".
  test.each([
    ['setAgreeAsync', () => thunks.base.setAgreeAsync(true), 'qor.clouddrive.agree', 'agree'],
    ['setSplashAsync', () => thunks.base.setSplashAsync(true), 'qor.clouddrive.splash', 'splash'],
  ] as const)('%s stores the flag, then sets it', async (_label, thunk, key, field) => {
    const store = makeStore();
    const action = await store.dispatch(thunk());
    expect(action.type).toMatch(/^SET_(AGREE|SPLASH)_ASYNC\/fulfilled$/);
    await expect(AsyncStorage.getItem(key)).resolves.toBe('true');
    expect(store.getState().base[field]).toBe(true);
  });

  test('a consent whose write fails leaves agree false, and the caller is not thrown at', async () => {
    // createAsyncThunk turns the error into a rejected action, so the awaited dispatch resolves
    // and the test reads the outcome from action.type.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    const action = await store.dispatch(thunks.base.setAgreeAsync(true));
    expect(action.type).toBe('SET_AGREE_ASYNC/rejected');
    expect(store.getState().base.agree).toBe(false);
  });

  test('sign-in stores the user and the token (the token in the secure store) and then sets both', async () => {
    const store = makeStore();
    // The fresh store's owner is null, which differs from the user's phone, so this sign-in first
    // empties the transfer lists, then writes the user and the token.
    await store.dispatch(thunks.user.loginAsync({ user, token: 'tok-1' }));
    expect(store.getState().user).toEqual({ user, token: 'tok-1' });
    await expect(getUser()).resolves.toEqual(user);
    await expect(getToken()).resolves.toBe('tok-1');
    await expect(AsyncStorage.getItem('qor.clouddrive.token')).resolves.toBeNull();
  });

  test('a sign-in whose token write fails keeps the written user but sets neither', async () => {
    // setUser comes before setToken in loginAsync, so the user is already stored when the secure
    // store refuses. The state is set by the fulfilled case alone and so stays empty.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const store = makeStore();
    const action = await store.dispatch(thunks.user.loginAsync({ user, token: 'tok-1' }));
    expect(action.type).toBe('LOGIN_ASYNC/rejected');
    expect(store.getState().user).toEqual({ user: null, token: null });
    await expect(getUser()).resolves.toEqual(user);
    await expect(getToken()).resolves.toBeNull();
  });

  // runs `body` with the plain store's removal wrapped, then puts the mock's own removal back
  async function withPlainRemoval(wrap: (key: string, remove: (key: string) => Promise<void>) => Promise<void>, body: () => Promise<void>) {
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // Taken before the wrapper is installed; wrap receives it as remove, so calling it reaches the
    // mock's own removal instead of the wrapper again.
    const own = removeItem.getMockImplementation()!;
    removeItem.mockImplementation((key) => wrap(key, own));
    try {
      await body();
    } finally {
      // In finally, so a failing assertion can't leave later tests with the wrapper.
      removeItem.mockImplementation(own);
    }
  }

  test('sign-out removes the token before the user, then clears both', async () => {
    const store = makeStore();
    await store.dispatch(thunks.user.loginAsync({ user, token: 'tok-1' }));
    const order: string[] = [];
    // This stands in for the mock's own deletion for one call, so it has to empty the map itself.
    // It is set after sign-in so that the call it catches is the sign-out's.
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async (key) => {
      order.push(`secure:${key}`);
      secureKept.delete(key);
    });
    await withPlainRemoval(
      (key, remove) => {
        order.push(`plain:${key}`);
        return remove(key);
      },
      async () => {
        const action = await store.dispatch(thunks.user.logoutAsync());
        expect(action.type).toBe('LOGOUT_ASYNC/fulfilled');
      },
    );
    // indexOf gives -1 for a missing entry, which would pass the less-than check below; this line
    // rules that out.
    expect(order.indexOf('secure:qor.clouddrive.token')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('secure:qor.clouddrive.token')).toBeLessThan(order.indexOf('plain:qor.clouddrive.user'));
    expect(store.getState().user).toEqual({ user: null, token: null });
    await expect(getToken()).resolves.toBeNull();
    await expect(getUser()).resolves.toBeNull();
  });

  test('a sign-out that fails half-way never leaves a token without its user', async () => {
    const store = makeStore();
    await store.dispatch(thunks.user.loginAsync({ user, token: 'tok-1' }));
    await withPlainRemoval(
      async (key, remove) => {
        // removeToken has finished by now, since removeUser runs after it; just the user's removal
        // fails.
        if (key === 'qor.clouddrive.user') throw new Error('disk gone');
        return remove(key);
      },
      async () => {
        const action = await store.dispatch(thunks.user.logoutAsync());
        expect(action.type).toBe('LOGOUT_ASYNC/rejected');
      },
    );
    await expect(getToken()).resolves.toBeNull();
    await expect(getUser()).resolves.toEqual(user);
    // Storage has lost the token, but the rejected thunk changes no state, so the running app
    // still holds both.
    expect(store.getState().user).toEqual({ user, token: 'tok-1' });
  });

  test('clearing the transfers empties both lists at once, even when the stored removals fail', async () => {
    const store = makeStore();
    store.dispatch(actions.task.appendUploads(upload('a')));
    store.dispatch(actions.task.appendDownloads(download('x')));
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // The two rejections meet the two list removals in removeFiles, which swallows them, so the
    // thunk is still fulfilled and the reducer empties the lists.
    removeItem.mockRejectedValueOnce(new Error('disk gone')).mockRejectedValueOnce(new Error('disk gone'));
    const action = await store.dispatch(thunks.task.clearTasksAsync());
    expect(action.type).toBe('CLEAR_TASKS_ASYNC/fulfilled');
    expect(store.getState().task).toEqual({ uploads: [], downloads: [], owner: null });
  });
});

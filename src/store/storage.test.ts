/*
 * Exercises the storage helpers against mocked device stores: key normalising, JSON decoding with
 * fallbacks, the transfer lists, and the token's path between the plain and the secure store.
 * Tests seed or inspect the stores through raw, putRaw and secureKept, then compare that with what
 * the public getters return. The stores are shared by the whole file, so each test relies on the
 * emptying done before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  getAgree,
  getDownloadFiles,
  getItem,
  getToken,
  getUploadFiles,
  normalizeKey,
  removeFiles,
  removeItem,
  removeToken,
  setItem,
  setToken,
} from './storage';

/**
 * The map behind the mocked secure store, reached by a cast because the real module's types don't
 * have it; it shows what is kept without running the token code.
 */
const secureKept = (SecureStore as unknown as { __kept: Map<string, string> }).__kept;

// The installed marker lives in AsyncStorage too: left over from one token test, it would make the
// next one look like a later start of the same install.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureKept.clear();
  jest.restoreAllMocks();
});

/**
 * raw and putRaw bypass normalizeKey and the JSON coding, so callers pass the full key and the
 * exact text.
 */
const raw = (key: string) => AsyncStorage.getItem(key);
const putRaw = (key: string, text: string) => AsyncStorage.setItem(key, text);

describe('keys under the namespace', () => {
  test.each([
    ['user', 'qor.clouddrive.user'],
    ['DownloadFiles', 'qor.clouddrive.DownloadFiles'],
    ['download.18c2f3a-1f', 'qor.clouddrive.download.18c2f3a-1f'],
    ['qor.clouddrive.agree', 'qor.clouddrive.agree'],
    ['qor.clouddriveX', 'qor.clouddriveX'],
  ])('%s is stored as %s', (key, stored) => {
    expect(normalizeKey(key)).toBe(stored);
  });
});

describe('reading a stored value', () => {
  test.each<[string, string | null, unknown, unknown]>([
    ['nothing stored, no fallback', null, undefined, null],
    ['nothing stored, a fallback', null, false, false],
    ['an empty text', '', [], []],
    ['the text "null", even with a fallback', 'null', [], null],
    ['"false"', 'false', true, false],
    ['"true"', 'true', false, true],
    ['"0"', '0', 5, 0],
    ['a JSON text', '"abc"', undefined, 'abc'],
    ['a record', '{"phone":"13800138000"}', undefined, { phone: '13800138000' }],
    ['a text that is not JSON', 'left by {someone', 'fallback', 'left by {someone'],
  ])('%s', async (_label, stored, fallback, read) => {
    // A null row seeds nothing, so the key is truly absent. The text "null" is different: it
    // decodes to null, and the fallback, meant for absent or empty text, is not consulted.
    if (stored !== null) await putRaw('qor.clouddrive.some', stored);
    await expect(getItem('some', fallback)).resolves.toEqual(read);
  });

  test('a text is written in JSON quotes and reads back as the same text', async () => {
    await setItem('download.abc', 'resume "data"\n');
    await expect(raw('qor.clouddrive.download.abc')).resolves.toBe('"resume \\"data\\"\\n"');
    await expect(getItem('download.abc')).resolves.toBe('resume "data"\n');
  });

  test('an absent value is stored as null, not as a text that no longer decodes', async () => {
    // JSON.stringify(undefined) gives undefined rather than a text, so setItem writes "null";
    // being a stored value, it wins over the fallback.
    await setItem('some', undefined);
    await expect(getItem('some', 'fallback')).resolves.toBeNull();
  });

  test('"agree" written as true reads back true, and removing a key brings the fallback back', async () => {
    await setItem('agree', true);
    await expect(getAgree()).resolves.toBe(true);
    await removeItem('agree');
    await expect(getAgree()).resolves.toBe(false);
  });

  test('a failing device store fails the read with its own error', async () => {
    // decode catches parse errors only; the rejected read happens outside its try and reaches the
    // caller.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(getItem('user')).rejects.toThrow('disk gone');
  });
});

describe('stored transfer lists', () => {
  test.each<[string, string | null, unknown[], boolean]>([
    ['nothing stored', null, [], false],
    ['a list of records', '[{"uid":"a"},{"uid":"b"}]', [{ uid: 'a' }, { uid: 'b' }], false],
    ['the text "null"', 'null', [], true],
    ['a record instead of a list', '{"uid":"a"}', [], true],
    ['a text that is not JSON', 'garbage', [], true],
    ['a list with entries that are not records', '[null,{"uid":"a"},3,[]]', [{ uid: 'a' }], true],
  ])('%s', async (_label, stored, read, warned) => {
    // Both lists hold the same text, so a damaged one warns once per list, twice in all. For
    // [null,{"uid":"a"},3,[]] the three entries that are not records share a single warning for
    // that list.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== null) {
      await putRaw('qor.clouddrive.uploadFiles', stored);
      await putRaw('qor.clouddrive.DownloadFiles', stored);
    }
    await expect(getUploadFiles()).resolves.toEqual(read);
    await expect(getDownloadFiles()).resolves.toEqual(read);
    expect(warn).toHaveBeenCalledTimes(warned ? 2 : 0);
  });

  test('removeFiles completes at once, never fails, and both lists are gone afterwards', async () => {
    await putRaw('qor.clouddrive.uploadFiles', '[{"uid":"a"}]');
    await putRaw('qor.clouddrive.DownloadFiles', '[{"uid":"b"}]');
    const remove = jest.mocked(AsyncStorage.removeItem);
    remove.mockClear();
    await removeFiles();
    // The calls are recorded although removeFiles doesn't await them: each removeItem reaches
    // AsyncStorage before its first pause.
    expect(remove.mock.calls.map((c) => c[0])).toEqual(['qor.clouddrive.uploadFiles', 'qor.clouddrive.DownloadFiles']);
    // Gives the removals still under way a turn to finish before the lists are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(getUploadFiles()).resolves.toEqual([]);
    await expect(getDownloadFiles()).resolves.toEqual([]);

    remove.mockRejectedValueOnce(new Error('disk gone')).mockRejectedValueOnce(new Error('disk gone'));
    await expect(removeFiles()).resolves.toBeUndefined();
  });
});

describe('the bearer token on a phone', () => {
  const lists = { 'qor.clouddrive.uploadFiles': '[{"uid":"u1","status":"failed"}]', 'qor.clouddrive.DownloadFiles': '[{"uid":"d1","status":"paused"}]' };
  test.each<[string, Record<string, string>, string | null]>([
    // iOS keeps the keychain when the app is removed; the key-value store goes with the app
    ['the first start of a new install drops a token an earlier install left in the secure store', {}, null],
    ['a fresh install beside another app\'s values still drops it', { 'other.app.key': '1' }, null],
    ['an update from a build without the marker keeps it and the transfer lists', { 'qor.clouddrive.agree': 'true', ...lists }, 'tok-kept'],
    ['an update whose only value is a paused download\'s resume data keeps it', { 'qor.clouddrive.download.d1': '"{}"' }, 'tok-kept'],
    ['a later start of the same install keeps it', { 'qor.clouddrive.installed': 'true', ...lists }, 'tok-kept'],
  ])('%s', async (_case, stored, read) => {
    for (const [key, value] of Object.entries(stored)) await putRaw(key, value);
    secureKept.set('qor.clouddrive.token', '"tok-kept"');
    // The first read decides: with no key under the namespace the secure token is deleted,
    // otherwise it stays. Either way the marker is set afterwards, so the second read below must
    // give the same answer.
    await expect(getToken()).resolves.toBe(read);
    expect(secureKept.has('qor.clouddrive.token')).toBe(read !== null);
    await expect(raw('qor.clouddrive.installed')).resolves.toBe('true');
    await expect(getToken()).resolves.toBe(read);
    const kept = (key: string) => (stored[key] === undefined ? [] : JSON.parse(stored[key]));
    await expect(getUploadFiles()).resolves.toEqual(kept('qor.clouddrive.uploadFiles'));
    await expect(getDownloadFiles()).resolves.toEqual(kept('qor.clouddrive.DownloadFiles'));
  });

  test('a token written on the first start is still there on the next', async () => {
    // setToken has to run the fresh-install check itself, before writing. If only reads did, this
    // getToken would find no marker and nothing stored, and delete the token just written.
    await setToken('tok-1');
    await expect(getToken()).resolves.toBe('tok-1');
  });

  test('is written to the secure store only', async () => {
    await setToken('tok-1');
    expect(secureKept.get('qor.clouddrive.token')).toBe('"tok-1"');
    await expect(raw('qor.clouddrive.token')).resolves.toBeNull();
    await expect(getToken()).resolves.toBe('tok-1');
  });

  test('a token left in the plain store is read once and moved', async () => {
    // This entry itself starts with the namespace, so the install doesn't count as fresh.
    await putRaw('qor.clouddrive.token', '"tok-old"');
    await expect(getToken()).resolves.toBe('tok-old');
    await expect(raw('qor.clouddrive.token')).resolves.toBeNull();
    expect(secureKept.get('qor.clouddrive.token')).toBe('"tok-old"');
    await expect(getToken()).resolves.toBe('tok-old');
  });

  test('when the move fails the token still signs the user in and the move waits for the next start', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure comes before the plain copy is removed, so that copy survives; the rejection is
    // for one call, and the second getToken completes the move.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await putRaw('qor.clouddrive.token', '"tok-old"');
    await expect(getToken()).resolves.toBe('tok-old');
    await expect(raw('qor.clouddrive.token')).resolves.toBe('"tok-old"');
    await expect(getToken()).resolves.toBe('tok-old');
    await expect(raw('qor.clouddrive.token')).resolves.toBeNull();
  });

  test('removal leaves no copy in either store, and nothing stored reads as none', async () => {
    await setToken('tok-1');
    // Planted after setToken, which would have removed it. Were it to survive removeToken, the
    // next read would return it and move it into the secure store.
    await putRaw('qor.clouddrive.token', '"tok-stale"');
    await removeToken();
    expect(secureKept.has('qor.clouddrive.token')).toBe(false);
    await expect(raw('qor.clouddrive.token')).resolves.toBeNull();
    await expect(getToken()).resolves.toBeNull();
  });
});

/*
 * Runs the script taken from the web page's `index.html` against a fake `fetch`, then lets the
 * app's own code take over what the script asked for. Pages named "early" come from the script's
 * request and pages named "asked" from the mocked client, so the name that reaches the grid tells
 * which one was used. The tests follow both directions: from stored values to the first page
 * shown, and from a signed-in start to what the script sends at the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { content } from '../../../services/api';
import { apiClient } from '../../../services/client';
import { API_HOST } from '../../../services/settings';
import { actions, store } from '../../../store';
import { removeToken, setAgree, setSplash, setToken } from '../../../store/storage';
import { emitter } from '../../../utils/bus';
import { prefetchRootPage, requestRoot, rootFirstPageAddress } from './rootFirstPage';

// Only the client's list call is replaced; the code that holds, checks and hands over the early
// page runs for real.
jest.mock('../../../services/api/content', () => ({ list: jest.fn() }));

const list = content.list as jest.Mock;
const page = (name: string) => ({ list: [{ objId: 1, objType: 1, name, colPath: '/' }], total: 1, page: 1 });
/**
 * The service's answer as `fetch` gets it: code 0 is what lets the early body be read as a page.
 */
const envelope = (name: string) => ({ code: 0, msg: 'ok', data: page(name) });
const names = (answer: { list: { name: string }[] }) => answer.list.map((item) => item.name);

// the script the web page runs before the app's own, as the build ships it
const pageScript = /<script>([\s\S]*?)<\/script>/.exec(readFileSync(join(__dirname, '../../../../public/index.html'), 'utf8'))![1];
let sent: jest.Mock;

/** A start of the web page: its script runs on what is stored, against a service answering `answer`. */
function startPage(answer: () => Promise<Response>): void {
  // `fetch` has to be replaced before the script runs, since the script may send its request at
  // once.
  sent = jest.fn(answer);
  globalThis.fetch = sent as unknown as typeof fetch;
  new Function(pageScript)();
}

/** What the app stored, as the browser's page finds it (the app's key-value store is the page's storage). */
async function copyStoredToPage(): Promise<void> {
  localStorage.clear();
  for (const [key, value] of await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) if (value !== null) localStorage.setItem(key, value);
}

/**
 * Writes the page's storage directly, under prefixed keys and as JSON, so a case can pair a token
 * with an address that the app itself would not have stored.
 */
function storeForPage(entries: Record<string, unknown>): void {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`qor.clouddrive.${key}`, JSON.stringify(value));
}

/**
 * What a start signed in before leaves behind; the address defaults to this build's own, so a case
 * changes only what it is about.
 */
const signedIn = (token: string, address = rootFirstPageAddress()) => ({ agree: true, splash: true, token, firstPage: address });
const json = (body: unknown, status = 200) => async () => new Response(JSON.stringify(body), { status });
/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  list.mockReset().mockResolvedValue(page('asked'));
  // The store must hold the same token as the prefetch, or the held page is turned down when it is
  // taken.
  store.dispatch(actions.user.updateToken('tok-1'));
  await AsyncStorage.clear();
  localStorage.clear();
});

describe('the drive root asked for by the web page before the app runs', () => {
  test('goes to the address the client asks it at, on the service the build talks to', () => {
    expect(new URL(rootFirstPageAddress()).origin).toBe(new URL(API_HOST).origin);
    // The address is built by hand in one place and by the client in another; a difference in
    // parameter order or encoding would fail here.
    expect(rootFirstPageAddress()).toBe(apiClient.getUri({ url: '/content/list', params: { page: 1, pageSize: 20, path: '/' } }));
  });

  // Each row gives what is stored, how the service answers the script, and the page expected. A
  // token or address that differs makes the early page be passed over; a refusal, a failing status
  // or a lost request makes the client ask again.
  test.each<[string, Record<string, unknown>, () => Promise<Response>, string]>([
    ['asked with this sign-in at this service', signedIn('tok-1'), json(envelope('early')), 'early'],
    ['asked with another token', signedIn('tok-old'), json(envelope('early')), 'asked'],
    ['asked at another service', signedIn('tok-1', 'https://elsewhere.example/content/list?page=1&pageSize=20&path=%2F'), json(envelope('early')), 'asked'],
    ['refused by the service (an expired sign-in)', signedIn('tok-1'), json({ code: 'ERR_TOKEN_EXPIRED', msg: 'ERR_TOKEN_EXPIRED' }), 'asked'],
    ['answered with a failing status', signedIn('tok-1'), json({}, 502), 'asked'],
    ['lost on the way', signedIn('tok-1'), () => Promise.reject(new TypeError('Failed to fetch')), 'asked'],
  ])('a first page %s reaches the grid only when asked under this sign-in at this service and answered; else the client asks again', async (_label, stored, answer, shown) => {
    storeForPage(stored);
    startPage(answer);
    prefetchRootPage('tok-1');
    expect(names(await requestRoot(1, 20))).toEqual([shown]);
    // An early page that is used costs no client call; otherwise there is exactly one.
    expect(list).toHaveBeenCalledTimes(shown === 'asked' ? 1 : 0);
  });

  // Age counts from the script's request, not from the app's start: 3,000 + 2,001 ms is over the
  // 5,000 ms limit, while 3,000 + 1,000 ms is within it.
  test.each<[string, number, () => void, string]>([
    ['a change announced before the grid took it', 0, () => emitter.emit('onUploaded', { name: 'new.png', path: '/' }), 'asked'],
    ['5 s since the page asked, the app having started 3 s after it', 3_000, () => jest.advanceTimersByTime(2_001), 'asked'],
    ['4 s since the page asked, nothing changed', 3_000, () => jest.advanceTimersByTime(1_000), 'early'],
  ])('after %s, the grid shows the page only while it still stands for the drive', async (_label, appStarts, change, shown) => {
    // The clock stands still unless advanced, but these three stay real so that async work queued
    // through them can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      storeForPage(signedIn('tok-1'));
      startPage(json(envelope('early')));
      jest.advanceTimersByTime(appStarts);
      prefetchRootPage('tok-1');
      change();
      expect(names(await requestRoot(1, 20))).toEqual([shown]);
      expect(list).toHaveBeenCalledTimes(shown === 'asked' ? 1 : 0);
    } finally {
      jest.useRealTimers();
    }
  });

  // The last column lists the requests the script should send, each as address and authorization
  // header; an empty list means it must send none.
  test.each<[string, () => Promise<void>, string[]]>([
    ['a start signed in before', async () => undefined, [`${API_HOST}/content/list?page=1&pageSize=20&path=%2F Bearer tok-1`]],
    ['another sign-in since', () => setToken('tok-2'), []],
    ['a sign-out since', () => removeToken(), []],
  ])('after %s the page sends the stored token only to the address the app sent it to', async (_label, since, expected) => {
    await setAgree(true);
    await setSplash(true);
    await setToken('tok-1');
    // a start signed in: the app asks the root with this token and keeps the address for the next start
    prefetchRootPage('tok-1');
    // The address is stored without being awaited, so the write needs a turn to finish before the
    // sign-in changes or the storage is copied.
    await settle();
    await since();
    await copyStoredToPage();
    startPage(json(envelope('early')));
    expect(sent.mock.calls.map(([address, init]: [string, RequestInit]) => `${address} ${(init.headers as Record<string, string>).Authorization}`)).toEqual(expected);
  });
});

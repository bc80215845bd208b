/*
 * Tests the browser version of the page screen, where the address is fetched before an iframe
 * shows it. The tests choose what fetch gives, draw the screen, move the clock so the answers
 * arrive, and then look for the frame, the failed view or the header title. The queries match host
 * elements by type and props, since the frame is a plain DOM element.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { DOCS_URL } from '../services/settings';
import { BrowserScreen } from './BrowserScreen';
import { ANSWER_TIMEOUT_MS } from './browser/usePageAnswer';

type Props = ComponentProps<typeof BrowserScreen>;

function open(uri: string) {
  const setOptions = jest.fn();
  const navigation = { setOptions } as unknown as Props['navigation'];
  const route = { key: 'Browser-1', name: 'Browser', params: { uri, title: '文档' } } as Props['route'];
  render(<BrowserScreen navigation={navigation} route={route} />);
  return setOptions;
}

/** The title the header shows last. */
const headerTitle = (setOptions: jest.Mock) =>
  (setOptions.mock.calls.at(-1)?.[0].headerTitle as () => ReactElement<{ title: string }>)().props.title;

// the browser's elements are plain DOM nodes: found by what they are
const elements = (match: (props: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && match(node.props));
const frame = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
const failed = () => elements((props) => props.children === '加载失败').length > 0;
const loadBar = () => elements((props) => props['data-testid'] === 'browser-progress').length > 0;

/**
 * Even with 0 ms this lets pending promises run, so a mocked answer reaches the screen's state
 * inside act.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let fetchMock: jest.Mock;

beforeEach(() => {
  // fake time that still moves: the renderer's clean-up waits on a timer of its own in this environment
  jest.useFakeTimers({ advanceTimers: true });
  // A new mock for each test, so answers queued with mockImplementationOnce but left unused can't
  // reach the next one.
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * Gives a function rather than a Response, so each request builds its own: the body of a Response
 * can be read just once.
 */
const answer = (status: number) => async () => new Response('<html></html>', { status });
/**
 * fetch rejects with a TypeError both when nothing answers and when the cross-origin rule hides an
 * answer, so this one mock serves both cases.
 */
const refused = async () => {
  throw new TypeError('Failed to fetch');
};

describe('the in-app page in a browser asks the address before framing it', () => {
  test.each([
    ['a page that answers and may be read', [answer(200)], true],
    ['a page that answers but may not be read (an opaque answer)', [refused, answer(200)], true],
    ['a page that answers with an error status', [answer(404)], false],
    ['an address that nothing answers', [refused, refused], false],
  ])('%s', async (_name, answers, framed) => {
    // Answers are used up in the order of the requests: the first goes to the cors request, the
    // second to the no-cors one that follows a rejection. Refused then 200 ends in a frame,
    // refused twice in the failed view.
    for (const next of answers) fetchMock.mockImplementationOnce(next);
    open(DOCS_URL);
    expect(frame()).toHaveLength(0);
    expect(loadBar()).toBe(true);
    await settle();
    expect(frame()).toHaveLength(framed ? 1 : 0);
    expect(failed()).toBe(!framed);
    expect(fetchMock.mock.calls[0]).toEqual([DOCS_URL, expect.objectContaining({ mode: 'cors', credentials: 'omit' })]);
    if (answers.length > 1) expect(fetchMock.mock.calls[1][1]).toMatchObject({ mode: 'no-cors' });
  });

  test.each([
    ['a page that may be read gives the header its own title', [async () => new Response('<html><head><title> 关于 IPFS </title></head></html>')], '关于 IPFS'],
    ['a readable page without a title keeps the parameter\'s', [answer(200)], '文档'],
    ['an opaque answer keeps the parameter\'s', [refused, answer(200)], '文档'],
  ])('%s', async (_name, answers, title) => {
    for (const next of answers) fetchMock.mockImplementationOnce(next);
    const setOptions = open(DOCS_URL);
    await settle();
    // The step before delivers the answer; the header still waits for the title to settle, which
    // 300 ms outlasts.
    await settle(300);
    expect(headerTitle(setOptions)).toBe(title);
  });

  test('an address that does not answer within 15 seconds shows the failed view', async () => {
    // This promise never resolves, and rejects only when the request's signal is aborted, as a
    // hanging address would.
    fetchMock.mockImplementation((_uri: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    open(DOCS_URL);
    // The checks fall at 14 and 15 seconds. The fake clock also moves with real time here, so the
    // first one stops a whole second early instead of 1 ms.
    await settle(ANSWER_TIMEOUT_MS - 1000);
    expect(failed()).toBe(false);
    await settle(1000);
    expect(failed()).toBe(true);
    expect(frame()).toHaveLength(0);
  });

  test('an address that is not one of the app\'s pages is neither asked nor framed', async () => {
    open('https://evil.example.net/');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(failed()).toBe(true);
  });
});

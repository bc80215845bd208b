/*
 * Tests the native page screen by drawing it with a navigation object that holds just a mocked
 * setOptions, and by calling the web view's handlers by hand in place of real loading. Header
 * titles are read back from the recorded setOptions calls, the rest mostly from the props of the
 * browser-page element. The clock is fake, because the header takes a title only after a quiet
 * time.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { DOCS_URL, SCAN_URL } from '../services/settings';
import { BrowserScreen } from './BrowserScreen';

type Props = ComponentProps<typeof BrowserScreen>;

/**
 * The cast lets a bare setOptions pass for the whole navigation prop, so a screen that starts
 * using another navigation method needs it added here. The returned reopen draws again with the
 * same key and navigation: the mounted screen keeps its state and gets new params.
 */
function open(params: Props['route']['params']) {
  const setOptions = jest.fn();
  const navigation = { setOptions } as unknown as Props['navigation'];
  const route = { key: 'Browser-1', name: 'Browser', params } as Props['route'];
  const view = render(<BrowserScreen navigation={navigation} route={route} />);
  const reopen = (next: Props['route']['params']) =>
    view.rerender(<BrowserScreen navigation={navigation} route={{ ...route, params: next }} />);
  return { setOptions, reopen };
}

/** The titles the header was given, in order. */
function headerTitles(setOptions: jest.Mock): string[] {
  // The header gets a function, not a string, so it is called here and the title read from the
  // props of the element it returns, without drawing it.
  return setOptions.mock.calls.map(([options]) => {
    const title = (options.headerTitle as () => ReactElement<{ title: string }>)();
    return title.props.title;
  });
}

const page = () => screen.getByTestId('browser-page');

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const report = (handler: 'onLoadStart' | 'onLoadEnd', nativeEvent: { title?: string; loading: boolean }) =>
  act(() => page().props[handler]({ nativeEvent: { url: DOCS_URL, ...nativeEvent } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the in-app page', () => {
  test('the header takes the parameter title 100 ms after set-up, and three quick retitles set it once, to the last', async () => {
    const { setOptions } = open({ uri: DOCS_URL, title: '文档' });
    await advance(99);
    expect(setOptions).not.toHaveBeenCalled();
    await advance(1);
    expect(headerTitles(setOptions)).toEqual(['文档']);

    // The three titles come at 0, 40 and 80 ms, and each restarts the 100 ms wait, so the header
    // is due at 180 ms. The 99 ms step stops at 179 with the old title alone; the last 1 ms brings
    // the new one.
    await report('onLoadStart', { title: 'Loading…', loading: true });
    await advance(40);
    await report('onLoadStart', { title: 'Redirecting', loading: true });
    await advance(40);
    await report('onLoadEnd', { title: '关于 IPFS', loading: false });
    await advance(99);
    expect(headerTitles(setOptions)).toEqual(['文档']);
    await advance(1);
    expect(headerTitles(setOptions)).toEqual(['文档', '关于 IPFS']);
  });

  test('the load bar shows while loading, follows the progress, and goes when the load ends', async () => {
    open({ uri: DOCS_URL });
    expect(screen.queryByTestId('browser-progress')).toBeNull();
    await report('onLoadStart', { title: '', loading: true });
    // Progress has to come after onLoadStart, which sets it back to 0 and turns the bar on. The
    // fraction 0.4 must reach the bar as a width of 40%.
    act(() => page().props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    const bar = screen.getByTestId('browser-progress').children[0] as unknown as { props: { style: unknown } };
    expect(bar.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '40%' })]));
    await report('onLoadEnd', { title: '', loading: false });
    expect(screen.queryByTestId('browser-progress')).toBeNull();
  });

  test('a page that fails to load shows the load-failed view in its place', () => {
    open({ uri: `${SCAN_URL}42` });
    const failed = render(page().props.renderError('NSURLErrorDomain', -1009, 'offline'));
    expect(failed.getByText('加载失败')).toBeTruthy();
  });

  test('the address is read once: new parameters do not reload', () => {
    const { reopen } = open({ uri: DOCS_URL });
    reopen({ uri: `${SCAN_URL}42` });
    expect(page().props.source).toEqual({ uri: DOCS_URL });
  });

  test.each([
    ['no address', undefined],
    ['a local file', 'file:///data/user/0/app/files/secret.json'],
    ['another site', 'https://evil.example.net/'],
  ])('with %s it shows the load-failed view and loads nothing', (_, uri) => {
    open({ uri });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('browser-page')).toBeNull();
  });

  test.each([
    ['a link to another site', 'https://elsewhere.example.org/page', true],
    ['a plain http page', 'http://elsewhere.example.org/', true],
    ['a blank frame', 'about:blank', true],
    ['a local file', 'file:///etc/hosts', false],
    ['a content address', 'content://com.android.providers/document/1', false],
    ['a script', 'javascript:alert(1)', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('inside the page, %s (%s) loads: %p', (_, url, loads) => {
    // The rule for links inside the page is wider than the one for the first address: another site
    // may be followed from here, though the screen refuses to open on one.
    open({ uri: DOCS_URL });
    expect(page().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(page().props.allowFileAccess).toBe(false);
  });
});

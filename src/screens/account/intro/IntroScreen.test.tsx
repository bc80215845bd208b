/*
 * Tests the introduction from the timing of its entries to the stored flag that ends it. Fake
 * timers step the entries' delays, and swipes are simulated by firing the pager's own event. The
 * cases share one real store and storage, so those that check the flag's change reset it first.
 * The last case renders the second page alone, without store or pager.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { actions, store } from '../../../store';
import * as storage from '../../../store/storage';
import { IntroPage } from './IntroPage';
import { introPages } from './introPages';
import { finishIntro, IntroScreen } from './IntroScreen';

// the JavaScript driver, so that the entries' opacity can be read as it moves
jest.mock('./nativeMotion', () => ({ useNativeMotion: false }));
// Icons draw nothing here; virtual lets the mock stand without the module being resolved.
jest.mock('../../../components/NamedIcon', () => ({ NamedIcon: () => null }), { virtual: true });

// the opacity the text is seen with: every opacity above it multiplies in
function opacityOf(text: string): number {
  let node = screen.getByText(text).parent;
  let opacity = 1;
  let found = false;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    // Animated values that are not plain numbers are skipped. A component and the element it
    // renders may both carry the same opacity, so a product part-way through a fade is not exact;
    // 0 and 1 are, and the cases compare with those or with above 0.
    if (style && typeof style.opacity === 'number') {
      opacity *= style.opacity;
      found = true;
    }
    node = node.parent;
  }
  if (!found) throw new Error(`no opacity above ${text}`);
  return opacity;
}

// a swipe as the pager reports it once it settles on a page
function swipeTo(position: number) {
  act(() => fireEvent(screen.UNSAFE_getByType('RNCViewPager' as never), 'pageSelected', { nativeEvent: { position } }));
}

function animationOf(key: string) {
  const page = screen.getByTestId(`intro-page-${key}`);
  // The animation isn't rendered until its box has been measured, and no layout happens in a test,
  // so a layout event is fired by hand on the first node that listens for one.
  const box = page.findAll((node) => typeof node.props.onLayout === 'function')[0];
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
  return page.findByType(LottieView);
}

/**
 * In order: heading, first line, second line, button.
 */
const secondTexts = ['上传至IPFS与Filecoin Web3从未如此接近', '持久存储证明', '轻松存入Filecoin', '立即体验'];

function renderIntro() {
  return render(
    <Provider store={store}>
      <IntroScreen />
    </Provider>,
  );
}

describe('the introduction', () => {
  // Fake timers must be in place before the render that starts the entries.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first page shows its heading after 100 ms and its lines after 300 and 500 ms', () => {
    renderIntro();
    // The checks fall at 90, 290, 490 and 1990 ms. At 290 the heading, due at 100, is moving while
    // the first line, due at 300, is still at 0; by 1990 the second line has finished, as 500 +
    // 500 = 1000.
    act(() => jest.advanceTimersByTime(90));
    expect(opacityOf('基于Qorvane提供的分布式存储技术')).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('基于Qorvane提供的分布式存储技术')).toBeGreaterThan(0);
    expect(opacityOf('用户拥有数据')).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('用户拥有数据')).toBeGreaterThan(0);
    expect(opacityOf('端到端加密')).toBe(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(opacityOf('端到端加密')).toBe(1);
  });

  test('the second page is not built before it is reached', () => {
    renderIntro();
    expect(screen.queryByText('立即体验')).toBeNull();
  });

  test.each([
    ['heading', 100, secondTexts[0]],
    ['first line', 300, secondTexts[1]],
    ['second line', 500, secondTexts[2]],
    ['button', 800, secondTexts[3]],
  ])('the second page shows its %s %i ms after the first swipe to it', (_part, delay, text) => {
    renderIntro();
    // Three seconds on the first page would use up all the delays if they ran from the first
    // render; the second page's must start at the swipe.
    act(() => jest.advanceTimersByTime(3000));
    swipeTo(1);
    // For the button this looks at 790 ms, then at 850, either side of its 800.
    act(() => jest.advanceTimersByTime(delay - 10));
    expect(opacityOf(text)).toBe(0);
    act(() => jest.advanceTimersByTime(60));
    expect(opacityOf(text)).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(opacityOf(text)).toBe(1);
  });

  test.each([
    [0, ['#0173FE', '#E5E7EB']],
    [1, ['#E5E7EB', '#0173FE']],
  ])('on page %i the dots, 8 across and 6 apart, mark it in the primary colour', (page, colours) => {
    renderIntro();
    swipeTo(page);
    const dots = ['first', 'second'].map((key) => screen.getByTestId(`intro-dot-${key}`));
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style))).toEqual(
      colours.map((backgroundColor) => expect.objectContaining({ width: 8, height: 8, borderRadius: 4, backgroundColor })),
    );
    expect(dots.map((dot) => dot.props['aria-selected'])).toEqual([page === 0, page === 1]);
    expect(StyleSheet.flatten(screen.getByTestId('intro-dots').props.style)).toMatchObject({ flexDirection: 'row', gap: 6 });
  });

  test('each page plays its animation once and keeps it built when swiped away and back', () => {
    renderIntro();
    const first = animationOf('first');
    expect(first.props).toMatchObject({ source: introPages[0].animation, autoPlay: true, loop: false });
    swipeTo(1);
    const second = animationOf('second');
    expect(second.props).toMatchObject({ source: introPages[1].animation, autoPlay: true, loop: false });
    // Past the last entry's end at 800 + 500 = 1300 ms. No time is advanced after this, so a page
    // rebuilt by the swipes would be caught with its opacity at 0.
    act(() => jest.advanceTimersByTime(2000));

    swipeTo(0);
    expect(['基于Qorvane提供的分布式存储技术', '用户拥有数据', '端到端加密'].map(opacityOf)).toEqual([1, 1, 1]);
    swipeTo(1);
    expect(secondTexts.map(opacityOf)).toEqual([1, 1, 1, 1]);
    // toBe compares identity: a remounted player would be another instance. The first page is off
    // screen by now, so the query must include hidden elements.
    expect(screen.getByTestId('intro-page-first', { includeHiddenElements: true }).findByType(LottieView)).toBe(first);
    expect(screen.getByTestId('intro-page-second').findByType(LottieView)).toBe(second);
  });

  test('立即体验 on the second page stores the flag once, however often it is pressed', async () => {
    // The store outlives each case; starting from false proves that the press sets the flag.
    store.dispatch(actions.base.updateSplash(false));
    const setSplash = jest.spyOn(storage, 'setSplash');
    renderIntro();
    swipeTo(1);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByRole('button'));
    // Pressed again with nothing awaited in between, while the first press may still be storing
    // the flag.
    fireEvent.press(screen.getByRole('button'));
    // Runs timers and pending promises together, so the asynchronous store write has settled
    // before the checks.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(setSplash).toHaveBeenCalledTimes(1);
    expect(setSplash).toHaveBeenCalledWith(true);
    expect(store.getState().base.splash).toBe(true);
    setSplash.mockRestore();
  });
});

describe('ending the introduction', () => {
  test('stores the flag, then sets it', async () => {
    await finishIntro(store.dispatch);
    expect(store.getState().base.splash).toBe(true);
    await expect(storage.getSplash()).resolves.toBe(true);
  });

  test('goes on for this run when the flag cannot be stored', async () => {
    store.dispatch(actions.base.updateSplash(false));
    // The case before left the flag set in both places, so the store and the storage are each
    // reset.
    await storage.removeItem(storage.Keys.Splash);
    // Only the next write fails; finishIntro must still resolve and set the flag in the store.
    const failing = jest.spyOn(storage, 'setSplash').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await finishIntro(store.dispatch);
    expect(store.getState().base.splash).toBe(true);
    // Nothing was stored, so storage still answers false while the store holds true for this run.
    await expect(storage.getSplash()).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // a spy left in place would count the next case's writes too
    failing.mockRestore();
  });
});

test('pressing 立即体验 on the second page ends the introduction', () => {
  // the button lives on the second page; render that page alone
  const onStart = jest.fn();
  // With starting false the button is enabled, and the page hands the press straight to onStart.
  render(<IntroPage page={introPages[1]} onStart={onStart} starting={false} />);
  fireEvent.press(screen.getByText('立即体验'));
  expect(onStart).toHaveBeenCalledTimes(1);
});

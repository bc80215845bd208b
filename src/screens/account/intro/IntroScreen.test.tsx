import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { actions, store } from '../../../store';
import * as storage from '../../../store/storage';
import { IntroPage } from './IntroPage';
import { introPages } from './introPages';
import { finishIntro, IntroScreen } from './IntroScreen';

// the JavaScript driver, so that the entries' opacity can be read as it moves
jest.mock('./nativeMotion', () => ({ useNativeMotion: false }));
jest.mock('../../../components/NamedIcon', () => ({ NamedIcon: () => null }), { virtual: true });

function opacityOf(text: string): number {
  let node = screen.getByText(text).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && typeof style.opacity === 'number') return style.opacity;
    node = node.parent;
  }
  throw new Error(`no opacity above ${text}`);
}

function renderIntro() {
  return render(
    <Provider store={store}>
      <IntroScreen />
    </Provider>,
  );
}

describe('the introduction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first page shows its heading after 100 ms and its lines after 300 and 500 ms', () => {
    renderIntro();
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
});

describe('ending the introduction', () => {
  test('stores the flag, then sets it', async () => {
    await finishIntro(store.dispatch);
    expect(store.getState().base.splash).toBe(true);
    await expect(storage.getSplash()).resolves.toBe(true);
  });

  test('goes on for this run when the flag cannot be stored', async () => {
    store.dispatch(actions.base.updateSplash(false));
    await storage.removeItem(storage.Keys.Splash);
    jest.spyOn(storage, 'setSplash').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await finishIntro(store.dispatch);
    expect(store.getState().base.splash).toBe(true);
    await expect(storage.getSplash()).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

test('pressing 立即体验 on the second page ends the introduction', () => {
  // the button lives on the second page; render that page alone
  const onStart = jest.fn();
  render(<IntroPage page={introPages[1]} onStart={onStart} starting={false} />);
  fireEvent.press(screen.getByText('立即体验'));
  expect(onStart).toHaveBeenCalledTimes(1);
});

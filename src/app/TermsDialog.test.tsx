/*
 * Tests the consent gate against the real store and the mocked device storage, with a small
 * labelled component behind it. Presses go through the dialog's own buttons and links, and the
 * results are read back from the screen, the store and the storage. The store is shared by all the
 * tests here, so consent is taken back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { TERM_URL } from '../services/settings';
import { actions, store } from '../store';
import { quitApp } from './quitApp';
import { withTerms } from './withTerms';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// False stands for a platform that cannot close the app, so the test process also survives the
// press.
jest.mock('./quitApp', () => ({ quitApp: jest.fn(() => false) }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

function Behind({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
const Gated = withTerms(Behind);

function renderGate() {
  return render(
    <Provider store={store}>
      <Gated label="behind the gate" />
    </Provider>,
  );
}

/**
 * The third text runs across the two nested links. JSX drops the line breaks and indentation
 * between the pieces, so the joined sentence has no spaces.
 */
const paragraphs = [
  '欢迎使用Velmora云盘。',
  '本应用在使用时需要建立数据连接，期间会产生流量，流量费用将视您的使用情况，由运营商收取。',
  '在您使用Velmora云盘前，请认证阅读Velmora云盘的《服务协议》和《隐私协议》全部条款',
];

beforeEach(async () => {
  await AsyncStorage.clear();
  act(() => {
    store.dispatch(actions.base.updateAgree(false));
  });
  // Clearing forgets the calls but keeps the implementations given above.
  jest.mocked(quitApp).mockClear();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

describe('the terms gate', () => {
  test('until consent the dialog stands in for the component, with its title, three paragraphs and two buttons', () => {
    renderGate();
    expect(screen.queryByText('behind the gate')).toBeNull();
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    for (const text of paragraphs) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('不同意并退出')).toBeOnTheScreen();
    expect(screen.getByText('同意')).toBeOnTheScreen();
  });

  test('with consent in the store the component draws with its own properties', () => {
    act(() => {
      store.dispatch(actions.base.updateAgree(true));
    });
    renderGate();
    expect(screen.getByText('behind the gate')).toBeOnTheScreen();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  test('"同意" stores the consent and only then lets the component through', async () => {
    renderGate();
    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
    });
    await expect(AsyncStorage.getItem('qor.clouddrive.agree')).resolves.toBe('true');
    expect(screen.getByText('behind the gate')).toBeOnTheScreen();
  });

  test('"同意" whose write fails leaves the dialog up without a message', async () => {
    // Only the next write is refused; later ones work again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderGate();
    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
    });
    // The flag follows the write, so a refused write must leave both the store and the gate as
    // they were.
    expect(store.getState().base.agree).toBe(false);
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
  });

  test('"不同意并退出" where the app cannot quit stores nothing and the dialog stays', async () => {
    renderGate();
    await act(async () => {
      fireEvent.press(screen.getByText('不同意并退出'));
    });
    expect(quitApp).toHaveBeenCalledTimes(1);
    // No key at all may exist, so a refusal is not remembered as an answer either.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(store.getState().base.agree).toBe(false);
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
  });

  test.each(['《服务协议》', '《隐私协议》'])('%s opens the terms page in the in-app browser; a failure stays silent', async (label) => {
    // The browser fails in both cases, so each one checks the address asked for and also that the
    // rejection is swallowed.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    renderGate();
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(TERM_URL);
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
  });
});

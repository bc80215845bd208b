import { ThemeProvider } from '@rneui/themed';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { controlTheme } from '../../components/theme';
import { login, sendSMSCode } from '../../services/api/user';
import { actions, store, thunks } from '../../store';
import { RootNavigator, navigationRef } from './RootNavigator';

// The browser's own navigators, the real sign-in screens; what Jest cannot do is stood in for: the parts of
// the web bundle are fetched by the browser (here each screen's module is required), icon fonts are loaded
// by the browser, and the service and the slow hashing answer from here.
jest.mock('./lazyScreens', () => jest.requireActual('./lazyScreens.tsx'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
jest.mock('../../services/api/user', () => ({ login: jest.fn(), sendSMSCode: jest.fn(), setPasswd: jest.fn(), resetPwd: jest.fn() }));
jest.mock('../../services/password', () => ({ attemptHashWithSalt: jest.fn(async (password: string) => `hash(${password})`) }));
jest.mock('../../services/api/content', () => ({ list: jest.fn(async () => ({ list: [], total: 0, page: 1 })) }));

// the pan-and-zoom of the previews asks the browser about reduced motion when its module loads
window.matchMedia ??= (() => ({ matches: false, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} })) as never;

const PHONE = '13800138000';

// the browser's views are plain elements here: a control is found by the props its component was given
const withProp = (testID: string, prop: string) => (node: ReactTestInstance) => node.props.testID === testID && typeof node.props[prop] === 'function';
const control = (testID: string, prop: string) =>
  waitFor(() => {
    const [found] = screen.UNSAFE_root.findAll(withProp(testID, prop));
    if (!found) throw new Error(`no ${testID} on screen`);
    return found;
  });
const shown = (testID: string) => screen.UNSAFE_root.findAll((node) => node.props.testID === testID).length > 0;
const textShown = (text: string) => screen.UNSAFE_root.findAll((node) => node.props.children === text).length > 0;

async function type(testID: string, text: string) {
  const input = await control(testID, 'onChangeText');
  await act(async () => input.props.onChangeText(text));
}
async function press(testID: string) {
  const button = await control(testID, 'onPress');
  await act(async () => button.props.onPress({}));
}
async function pressText(text: string) {
  const [link] = screen.UNSAFE_root.findAll((node) => node.props.children === text && typeof node.props.onPress === 'function');
  await act(async () => link.props.onPress({}));
}

const roads: [string, () => Promise<void>][] = [
  [
    'by password',
    async () => {
      await type('phone-input', PHONE);
      await pressText('密码登录');
      await type('passwd-passwd', 'abcd1234');
      await press('passwd-terms');
      await press('passwd-login');
    },
  ],
  [
    'by SMS code',
    async () => {
      await type('phone-input', PHONE);
      await press('phone-terms');
      await press('send-code');
      await waitFor(() => expect(textShown('请输入验证码')).toBe(true));
      await type('code-input', '246810');
      await press('verify-done');
    },
  ],
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the service answers a moment later, as over the network
  (login as jest.Mock).mockImplementation(() => new Promise((answer) => setTimeout(() => answer({ token: 'tok-1' }), 20)));
  (sendSMSCode as jest.Mock).mockResolvedValue(undefined);
  await store.dispatch(thunks.user.logoutAsync());
  store.dispatch(actions.base.updateSplash(true));
  store.dispatch(actions.base.showTabbar());
});
afterEach(() => jest.restoreAllMocks());

test.each(roads)('in the browser, a sign-in %s through the sign-in screens lands on "Home" with the floating "+" there', async (_, signIn) => {
  render(
    <ThemeProvider theme={controlTheme}>
      <Provider store={store}>
        <RootNavigator />
      </Provider>
    </ThemeProvider>,
  );
  await control('phone-input', 'onChangeText');
  expect(shown('floating-button')).toBe(false);

  await signIn();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  await waitFor(() => expect(shown('floating-button')).toBe(true));
  // and it stays: nothing the sign-in screens left behind takes it away
  await act(async () => new Promise((settle) => setTimeout(settle, 400)));
  await press('floating-button');
  expect(textShown('新建文件夹')).toBe(true);
});

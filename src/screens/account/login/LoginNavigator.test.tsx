/*
 * Drives the whole sign-in flow through the real navigator, store and storage, with the user
 * service and the password hashing replaced by mocks. Each test renders the flow, types and
 * presses by test ID, then checks the current route, the calls sent, the message shown and what
 * was stored. The store is shared by all the tests, so the setup signs out and empties storage
 * before each one. The last group puts the real login function back behind a recorded service, to
 * judge how raw answers are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Notify } from '../../../components/Notify';
import { controlTheme } from '../../../components/theme';
import { ServiceError } from '../../../services/api/types';
import { login, resetPwd, sendSMSCode, setPasswd } from '../../../services/api/user';
import { attemptHashWithSalt } from '../../../services/password';
import { TERM_URL } from '../../../services/settings';
import { store, thunks } from '../../../store';
import { getToken, getUser } from '../../../store/storage';
import { emitter } from '../../../utils/bus';
import { press, pressText, recordService } from '../accountTestKit';
import { LoginNavigator } from './LoginNavigator';
import { pendingSignIn } from './pendingSignIn';
import { TERMS_UNCHECKED } from './TermsCheck';
import type { LoginParamList } from './types';

// Jest lifts these mocks above the imports, so the screens and this test receive the same mock
// functions.
jest.mock('../../../services/api/user', () => ({
  login: jest.fn(),
  sendSMSCode: jest.fn(),
  setPasswd: jest.fn(),
  resetPwd: jest.fn(),
}));
// The fake hash wraps its input, so "abcd1234" becomes "hash(abcd1234)" and an assertion can tell
// a hashed password from a plain one.
jest.mock('../../../services/password', () => ({
  attemptHashWithSalt: jest.fn(async (password: string) => `hash(${password})`),
}));

/**
 * The same mocks under a type that offers mockResolvedValue and the like. The keys match the
 * function names because one table below picks a call by its name.
 */
const api = {
  login: login as jest.Mock,
  sendSMSCode: sendSMSCode as jest.Mock,
  setPasswd: setPasswd as jest.Mock,
  resetPwd: resetPwd as jest.Mock,
};
const hash = attemptHashWithSalt as jest.Mock;

const PHONE = '13800138000';

/**
 * An initial state opens the flow at a given route with nothing beneath it; without one it starts
 * at "Phone". The route is returned as a function because it must be read anew after each
 * navigation.
 */
function renderFlow(initialState?: InitialState) {
  const nav = createNavigationContainerRef<LoginParamList>();
  render(
    <ThemeProvider theme={controlTheme}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <LoginNavigator />
      </NavigationContainer>
    </ThemeProvider>,
  );
  const route = () => nav.getCurrentRoute();
  return { nav, route };
}

/**
 * Sets the whole text at once, as a paste would, and replaces what the field held.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The spy still calls through, so the real toast code runs while its calls are recorded.
 */
let toast: jest.SpyInstance;

// Storage is emptied after the sign-out, so that nothing the sign-out may write is left for the
// test.
beforeEach(async () => {
  // This forgets recorded calls but not the answers that were set, which is why sendSMSCode is
  // given its resolving answer again below.
  jest.clearAllMocks();
  toast = jest.spyOn(Notify, 'error');
  await store.dispatch(thunks.user.logoutAsync());
  await AsyncStorage.clear();
  api.sendSMSCode.mockResolvedValue(undefined);
});
// Done here rather than at the end of a test, so a test that fails halfway cannot leave fake
// timers or the spy to the next one.
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('"Phone"', () => {
  // The first press judges the empty field. After that each change is judged without another
  // press: a ten-digit text starting with 2 is refused, and the full number clears the message.
  test('shows the rule messages on submit, judges again on every change, and sends nothing', async () => {
    renderFlow();
    await press('send-code');
    expect(screen.getByText('请输入手机号码')).toBeTruthy();
    // The form validates asynchronously, so the change is wrapped in an async act that lets the
    // result settle before the screen is read.
    await act(async () => type('phone-input', '2380013800'));
    expect(await screen.findByText('手机号码不正确')).toBeTruthy();
    await act(async () => type('phone-input', PHONE));
    await waitFor(() => expect(screen.queryByText('手机号码不正确')).toBeNull());
    expect(api.sendSMSCode).not.toHaveBeenCalled();
  });

  // The number passes its rule, so the terms box alone is what stops the request.
  test('with the terms unchecked a valid number sends nothing and shows the toast', async () => {
    renderFlow();
    type('phone-input', PHONE);
    await press('send-code');
    expect(toast).toHaveBeenCalledWith(TERMS_UNCHECKED);
    expect(api.sendSMSCode).not.toHaveBeenCalled();
  });

  // The links lie inside the label that ticks the box. The later press on send proves that
  // following a link did not tick it, since the unchecked toast still appears.
  test.each(['服务协议', '隐私协议'])('"%s" opens the terms page and leaves the box as it was', async (link) => {
    const emit = jest.spyOn(emitter, 'emit');
    renderFlow();
    type('phone-input', PHONE);
    await pressText(link);
    expect(emit).toHaveBeenCalledWith('openLink', { uri: TERM_URL, title: undefined });
    await press('send-code');
    expect(toast).toHaveBeenCalledWith(TERMS_UNCHECKED);
    emit.mockRestore();
  });

  // Arriving at "Verify" is the proof here, because an unticked box would have kept the user on
  // "Phone".
  test('the plain words of the label tick the box too', async () => {
    const { route } = renderFlow();
    type('phone-input', PHONE);
    await pressText('我已阅读并同意');
    await press('send-code');
    await waitFor(() => expect(route()?.name).toBe('Verify'));
  });

  // Code 1027 counts as a code already sent: its message travels as a route parameter for "Verify"
  // to show, and no toast appears on "Phone". The first row has no failure and relies on the
  // resolving answer from the setup.
  test.each([
    ['a sent code opens "Verify" with the number', undefined, { phone: PHONE }],
    ['the 1027 answer still opens "Verify", with its message', new ServiceError('验证码已发送，请稍后再试', '1027'), { phone: PHONE, message: '验证码已发送，请稍后再试' }],
  ])('%s', async (_case, failure, params) => {
    if (failure) api.sendSMSCode.mockRejectedValue(failure);
    const { route } = renderFlow();
    type('phone-input', PHONE);
    await press('phone-terms');
    await press('send-code');
    expect(api.sendSMSCode).toHaveBeenCalledWith({ phone: PHONE, smsType: 1 });
    await waitFor(() => expect(route()?.name).toBe('Verify'));
    expect(route()?.params).toEqual(params);
    expect(toast).not.toHaveBeenCalled();
  });

  // The counterpart of 1027: with any other code, here 1001, the toast shows the message and no
  // navigation follows.
  test('another failure shows its message and stays', async () => {
    api.sendSMSCode.mockRejectedValue(new ServiceError('手机号已被冻结', '1001'));
    const { route } = renderFlow();
    type('phone-input', PHONE);
    await press('phone-terms');
    await press('send-code');
    expect(toast).toHaveBeenCalledWith('手机号已被冻结');
    expect(route()?.name).toBe('Phone');
  });

  // "138" would fail the phone rule, yet it is carried over, because switching the way of signing
  // in does not submit the form.
  test('"密码登录" carries the number typed so far, valid or not', async () => {
    const { route } = renderFlow();
    type('phone-input', '138');
    await pressText('密码登录');
    expect(route()?.name).toBe('Passwd');
    expect(route()?.params).toEqual({ phone: '138' });
    expect(screen.getByTestId('passwd-phone').props.value).toBe('138');
  });
});

describe('"Passwd"', () => {
  // Goes by way of "Phone", so "Phone" lies beneath "Passwd" in the stack, as it does for a user.
  async function openPasswd(typed = '') {
    const flow = renderFlow();
    type('phone-input', typed);
    await pressText('密码登录');
    return flow;
  }

  // In the first row the number typed on "Phone" differs from the one typed later on "Passwd", so
  // the check shows that the later one replaces it. In the second row "Phone" does not exist until
  // the press.
  test.each([
    ['opened from "Phone"', () => openPasswd('13900000000')],
    // a reload of its page: the page's address names "Passwd" alone, and "Phone" is made only by the press
    ['opened at its own address, with no "Phone" beneath', async () => renderFlow({ routes: [{ name: 'Passwd' }] })],
  ])('"验证码登录" returns to "Phone" holding the number typed on "Passwd", %s', async (_, open) => {
    const { route } = await open();
    type('passwd-phone', PHONE);
    await press('to-code');
    expect(route()?.name).toBe('Phone');
    expect(screen.getByTestId('phone-input').props.value).toBe(PHONE);
  });

  // The answer carries a different phone on purpose: if the stored user were taken from it, the
  // comparisons with PHONE would fail.
  test('signs in with the hash and stores the typed number, not the answer\'s', async () => {
    api.login.mockResolvedValue({ token: 'tok-1', phone: '13999999999' });
    await openPasswd(PHONE);
    type('passwd-passwd', 'abcd1234');
    await press('passwd-terms');
    await press('passwd-login');
    expect(api.login).toHaveBeenCalledWith({ passwordHash: 'hash(abcd1234)', username: PHONE });
    await waitFor(() => expect(store.getState().user.token).toBe('tok-1'));
    expect(store.getState().user.user).toEqual({ phone: PHONE, username: PHONE });
    expect(await getUser()).toEqual({ phone: PHONE, username: PHONE });
    expect(await getToken()).toBe('tok-1');
  });

  // The hash is held open by keeping its resolver in finishHash, so the test can look at the
  // screen between the press and the answer.
  test('stays busy from the press through the hashing, and a second press sends nothing', async () => {
    // The empty function only satisfies the compiler; the real resolver takes its place once the
    // hash is asked for.
    let finishHash: (text: string) => void = () => undefined;
    hash.mockImplementationOnce(() => new Promise<string>((resolve) => (finishHash = resolve)));
    api.login.mockResolvedValue({ token: 'tok-2' });
    await openPasswd(PHONE);
    type('passwd-passwd', 'abcd1234');
    await press('passwd-terms');
    // two presses in one frame, before the busy button can be drawn
    await act(async () => {
      fireEvent.press(screen.getByTestId('passwd-login'));
      fireEvent.press(screen.getByTestId('passwd-login'));
    });
    expect(screen.getByTestId('passwd-login')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    // A third press, now on the button drawn as busy. With the two before it, three presses must
    // still give one hash and one login.
    await press('passwd-login');
    await act(async () => finishHash('h'));
    await waitFor(() => expect(store.getState().user.token).toBe('tok-2'));
    expect(hash).toHaveBeenCalledTimes(1);
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  // The password must survive the refusal, so that the user can correct it instead of typing it
  // again.
  test('a refused sign-in shows the service\'s message and keeps the fields', async () => {
    api.login.mockRejectedValue(new ServiceError('密码错误', '1003'));
    const { route } = await openPasswd(PHONE);
    type('passwd-passwd', 'abcd1234');
    await press('passwd-terms');
    await press('passwd-login');
    expect(toast).toHaveBeenCalledWith('密码错误');
    expect(route()?.name).toBe('Passwd');
    expect(screen.getByTestId('passwd-passwd').props.value).toBe('abcd1234');
    expect(store.getState().user.token).toBeNull();
  });

  // The icon shows the present state, not what a press will do: the crossed-out eye stands while
  // the text is hidden.
  test('the eye shows and hides the password, hidden at first', async () => {
    await openPasswd(PHONE);
    expect(screen.getByTestId('passwd-passwd').props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();
    await press('passwd-passwd-eye');
    expect(screen.getByTestId('passwd-passwd').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();
  });
});

describe('"Verify"', () => {
  // Navigates straight to "Verify" without asking for a code, so any sendSMSCode call seen later
  // comes from the screen itself.
  async function openVerify(params?: { message?: string }) {
    const flow = renderFlow();
    act(() => flow.nav.navigate('Verify', { phone: PHONE, ...params }));
    await screen.findByText('请输入验证码');
    return flow;
  }

  // The steps add up to the full minute: 1 second leaves 59, another 58 leave 1, and the last
  // second swaps the countdown for the resend text.
  test('counts down from 60 a second at a time, and only then offers "重新获取"', async () => {
    jest.useFakeTimers();
    await openVerify();
    expect(screen.getByText('60 秒后可重新获取验证码')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59 秒后可重新获取验证码')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1 秒后可重新获取验证码')).toBeTruthy();
    expect(screen.queryByText('重新获取')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新获取')).toBeTruthy();
    expect(screen.queryByText(/秒后可重新获取验证码/)).toBeNull();
    expect(api.sendSMSCode).not.toHaveBeenCalled();
  });

  // On success the countdown begins again at 60. On failure it does not restart, so the resend
  // text remains and the user can try again at once.
  test.each([
    ['a resend restarts the countdown without a toast', undefined, '60 秒后可重新获取验证码'],
    ['a failed resend shows its message after the overlay has gone, and "重新获取" stays', new ServiceError('发送失败', '1500'), '重新获取'],
  ])('%s', async (_case, failure, line) => {
    jest.useFakeTimers();
    if (failure) api.sendSMSCode.mockRejectedValue(failure);
    await openVerify();
    // Runs out the countdown that started on opening; the resend text cannot be pressed before
    // that.
    act(() => jest.advanceTimersByTime(60_000));
    await act(async () => {
      fireEvent.press(screen.getByText('重新获取'));
    });
    expect(api.sendSMSCode).toHaveBeenCalledWith({ phone: PHONE, smsType: 1 });
    // The message waits until the busy overlay is gone: it is absent right after the failure and
    // present 100 ms later. It is found on the screen itself, as the toast is not used here.
    if (failure) {
      expect(screen.queryByText('发送失败')).toBeNull();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByText('发送失败')).toBeTruthy();
    }
    expect(screen.getByText(line)).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  // With needSetPasswd false there is no further step: token and user are stored, and the modal
  // closes onto "Phone".
  test('a code sign-in of a registered number stores it at once', async () => {
    api.login.mockResolvedValue({ token: 'tok-3', needSetPasswd: false });
    const { route } = await openVerify();
    type('code-input', '246810');
    await press('verify-done');
    await waitFor(() => expect(store.getState().user.token).toBe('tok-3'));
    expect(await getUser()).toEqual({ phone: PHONE, username: PHONE });
    expect(route()?.name).toBe('Phone');
  });

  // Nothing shows at 400 ms; the next 100 bring the total to the 500 at which the message appears.
  test('shows the message it was opened with half a second later', async () => {
    jest.useFakeTimers();
    await openVerify({ message: '验证码已发送，请稍后再试' });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('验证码已发送，请稍后再试')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('验证码已发送，请稍后再试')).toBeTruthy();
  });

  // Five digits fail the rule of six before any request is made, and the clear button then empties
  // the form's value, not just the drawn text.
  test('the clear button empties the field, and five digits are refused', async () => {
    await openVerify();
    type('code-input', '12345');
    await press('verify-done');
    expect(screen.getByText('请输入6位数字')).toBeTruthy();
    await press('code-clear');
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(api.login).not.toHaveBeenCalled();
  });

  // Walks the real road from "Phone" instead of opening the modal directly, because the point is
  // that the number typed there is still in place afterwards.
  test('"取消" closes the modal and leaves the number on "Phone"', async () => {
    const { route } = renderFlow();
    type('phone-input', PHONE);
    await press('phone-terms');
    await press('send-code');
    await waitFor(() => expect(route()?.name).toBe('Verify'));
    await press('verify-cancel');
    expect(route()?.name).toBe('Phone');
    expect(screen.getByTestId('phone-input').props.value).toBe(PHONE);
  });

  // "000000" has a valid form, so it reaches the service, and the refusal comes from there.
  test('a refused code shows the service\'s message in the modal and keeps the code', async () => {
    api.login.mockRejectedValue(new ServiceError('验证码错误', '1002'));
    const { route } = await openVerify();
    type('code-input', '000000');
    await press('verify-done');
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(route()?.name).toBe('Verify');
    expect(screen.getByTestId('code-input').props.value).toBe('000000');
  });
});

describe('a first sign-in that needs a password', () => {
  // Follows the token through the whole detour: it is kept out of the navigation state, the store
  // and storage until the password is accepted, and only then is the user signed in.
  test('closes the modal, opens "Setpwd" with the number alone, and stores nothing until the password is set', async () => {
    api.login.mockResolvedValue({ token: 'secret-token', needSetPasswd: true });
    api.setPasswd.mockResolvedValue(undefined);
    const { nav, route } = renderFlow();
    act(() => nav.navigate('Verify', { phone: PHONE }));
    await screen.findByTestId('code-input');
    type('code-input', '246810');
    await press('verify-done');
    expect(api.login).toHaveBeenCalledWith({ smsCode: '246810', username: PHONE });

    await waitFor(() => expect(route()?.name).toBe('Setpwd'));
    expect(route()?.params).toEqual({ phone: PHONE });
    // Searching the serialised state covers the parameters of every route at once, not only those
    // of the current one.
    expect(JSON.stringify(nav.getRootState())).not.toContain('secret-token');
    // "Verify" is gone from the stack, so going back from "Setpwd" leads to "Phone" and not to a
    // used code.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Phone', 'Setpwd']);
    expect(store.getState().user.token).toBeNull();
    expect(await getToken()).toBeNull();
    expect(await getUser()).toBeNull();

    type('setpwd-passwd', 'abcd1234');
    // One digit longer than the password above, so the comparison fails and nothing is sent.
    type('setpwd-cfmpwd', 'abcd12345');
    await press('setpwd-confirm');
    expect(screen.getByText('两次输入的密码不一致')).toBeTruthy();
    expect(api.setPasswd).not.toHaveBeenCalled();

    type('setpwd-cfmpwd', 'abcd1234');
    await press('setpwd-confirm');
    // The token goes along as an explicit header because the store does not hold it yet.
    expect(api.setPasswd).toHaveBeenCalledWith(
      { newPasswordHash: 'hash(abcd1234)' },
      { headers: { Authorization: 'Bearer secret-token' } },
    );
    await waitFor(() => expect(store.getState().user.token).toBe('secret-token'));
    expect(await getUser()).toEqual({ phone: PHONE, username: PHONE });
  });

  // Arrives by password instead of by code, and with needSetPasswd as the number 1, which must
  // lead to "Setpwd" just as true does.
  test('a refused password stores nothing and keeps the screen', async () => {
    api.login.mockResolvedValue({ token: 'secret-token', needSetPasswd: 1 });
    api.setPasswd.mockRejectedValue(new ServiceError('服务器忙，请稍后再试！', '500'));
    const { nav, route } = renderFlow();
    act(() => nav.navigate('Passwd', { phone: PHONE }));
    type('passwd-passwd', 'abcd1234');
    await press('passwd-terms');
    await press('passwd-login');
    await waitFor(() => expect(route()?.name).toBe('Setpwd'));
    type('setpwd-passwd', 'abcd1234');
    type('setpwd-cfmpwd', 'abcd1234');
    await press('setpwd-confirm');
    expect(toast).toHaveBeenCalledWith('服务器忙，请稍后再试！');
    expect(route()?.name).toBe('Setpwd');
    expect(store.getState().user.token).toBeNull();
    expect(await getToken()).toBeNull();
  });

  // Navigating without holding a token first gives the same state as a reload: the route has its
  // phone, but no sign-in is waiting for it.
  test('"Setpwd" without a waiting sign-in (a reload) returns to "Phone"', async () => {
    const { nav, route } = renderFlow();
    act(() => nav.navigate('Setpwd', { phone: PHONE }));
    await waitFor(() => expect(route()?.name).toBe('Phone'));
    expect(toast).toHaveBeenCalledWith('您的登录已失效，请重新登录');
  });
});

describe('"Forget"', () => {
  // Comes through "Passwd", so that going back after the reset has that screen to return to.
  async function openForget() {
    const flow = renderFlow();
    act(() => flow.nav.navigate('Passwd', { phone: PHONE }));
    await press('to-forget');
    return flow;
  }

  // "Passwd" beneath holds a number, but this form starts empty, so the rule for a missing phone
  // applies.
  test('the send-code button with an empty number shows the phone rule and sends nothing', async () => {
    await openForget();
    await press('forget-send');
    expect(screen.getByText('请输入手机号码')).toBeTruthy();
    expect(api.sendSMSCode).not.toHaveBeenCalled();
  });

  // The code is asked for with type 2, where the sign-in tests above expect type 1.
  test('sends a reset code, then resets with the hash and goes back to "Passwd"', async () => {
    api.resetPwd.mockResolvedValue(undefined);
    const { route } = await openForget();
    type('forget-phone', PHONE);
    await press('forget-send');
    expect(api.sendSMSCode).toHaveBeenCalledWith({ phone: PHONE, smsType: 2 });
    expect(screen.getByText('60秒后重试')).toBeTruthy();
    type('forget-vcode', '246810');
    type('forget-passwd', 'newpass99');
    type('forget-cfmpwd', 'newpass99');
    await press('forget-confirm');
    expect(api.resetPwd).toHaveBeenCalledWith({ phone: PHONE, smsCode: '246810', newPasswordHash: 'hash(newpass99)' });
    await waitFor(() => expect(route()?.name).toBe('Passwd'));
  });
});

describe('"Forget" failures', () => {
  // Each row names the one call that is refused. In the reset row the code request still succeeds,
  // so only the confirm press meets the failure.
  test.each([
    ['a refused code request shows its message, starts no countdown and leaves the button enabled', 'sendSMSCode'],
    ['a refused reset shows its message, keeps the fields and ends the busy state', 'resetPwd'],
  ] as const)('%s', async (_case, call) => {
    api[call].mockRejectedValue(new ServiceError('验证码错误', '1002'));
    const flow = renderFlow();
    act(() => flow.nav.navigate('Forget'));
    type('forget-phone', PHONE);
    await press('forget-send');
    type('forget-vcode', '246810');
    type('forget-passwd', 'newpass99');
    type('forget-cfmpwd', 'newpass99');
    if (call === 'resetPwd') await press('forget-confirm');
    expect(toast).toHaveBeenCalledWith('验证码错误');
    expect(flow.route()?.name).toBe('Forget');
    expect(screen.getByTestId('forget-vcode').props.value).toBe('246810');
    const send = screen.getByTestId('forget-send');
    const confirm = screen.getByTestId('forget-confirm');
    // The untouched label shows that no countdown began; a countdown would have replaced it with
    // the seconds left.
    if (call === 'sendSMSCode') {
      expect(screen.getByText('获取验证码')).toBeTruthy();
      expect(send).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false, busy: false }));
    }
    expect(confirm).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
  });
});

describe('password fields', () => {
  // One way to open each screen. "Setpwd" first needs a held token for the same phone, or it would
  // send the user back to "Phone".
  const openers = {
    Passwd: (nav: ReturnType<typeof renderFlow>['nav']) => nav.navigate('Passwd', { phone: PHONE }),
    Forget: (nav: ReturnType<typeof renderFlow>['nav']) => nav.navigate('Forget'),
    Setpwd: (nav: ReturnType<typeof renderFlow>['nav']) => {
      pendingSignIn.hold(PHONE, 'tok');
      nav.navigate('Setpwd', { phone: PHONE });
    },
  };

  // Signing in allows 20 characters, while choosing a new password allows 16. "Passwd" has one
  // field, so the last loop has nothing to check there.
  test.each([
    ['Passwd', ['passwd-passwd'], 20],
    ['Forget', ['forget-passwd', 'forget-cfmpwd'], 16],
    ['Setpwd', ['setpwd-passwd', 'setpwd-cfmpwd'], 16],
  ] as const)('on "%s" each starts hidden, takes at most its length, and only its own eye shows it', async (name, fields, maxLength) => {
    const { nav } = renderFlow();
    act(() => openers[name](nav));
    for (const id of fields) {
      const field = screen.getByTestId(id);
      expect(field.props.secureTextEntry).toBe(true);
      expect(field.props.maxLength).toBe(maxLength);
      expect(field.props.autoComplete).toBe('password');
    }
    await press(`${fields[0]}-eye`);
    expect(screen.getByTestId(fields[0]).props.secureTextEntry).toBe(false);
    for (const id of fields.slice(1)) expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
  });
});

describe('a submit stays busy until its answer, and a second press sends nothing', () => {
  type Flow = ReturnType<typeof renderFlow>;
  const fillForget = async ({ nav }: Flow) => {
    act(() => nav.navigate('Forget'));
    type('forget-phone', PHONE);
    type('forget-vcode', '246810');
    type('forget-passwd', 'newpass99');
    type('forget-cfmpwd', 'newpass99');
  };
  // The token is held before navigating, because the screen looks for the waiting sign-in when it
  // opens.
  const fillSetpwd = async ({ nav }: Flow) => {
    pendingSignIn.hold(PHONE, 'tok');
    act(() => nav.navigate('Setpwd', { phone: PHONE }));
    type('setpwd-passwd', 'abcd1234');
    type('setpwd-cfmpwd', 'abcd1234');
  };

  // In each row, held is the call kept open and sent is the call that must go out once. They are
  // the same for "Phone" and "Verify"; on the hashing rows the hash is kept open and the service
  // call is counted.
  test.each([
    {
      press: '"获取验证码" on "Phone"',
      button: 'send-code',
      fill: async () => {
        type('phone-input', PHONE);
        await press('phone-terms');
      },
      held: () => api.sendSMSCode,
      answer: undefined as unknown,
      sent: () => api.sendSMSCode,
    },
    {
      press: '"完成" on "Verify"',
      button: 'verify-done',
      fill: async ({ nav }: Flow) => {
        act(() => nav.navigate('Verify', { phone: PHONE }));
        type('code-input', '246810');
      },
      held: () => api.login,
      answer: { token: 'tok' } as unknown,
      sent: () => api.login,
    },
    { press: '"确认" on "Forget", through the hashing', button: 'forget-confirm', fill: fillForget, held: () => hash, answer: 'h' as unknown, sent: () => api.resetPwd },
    { press: '"确认" on "Setpwd", through the hashing', button: 'setpwd-confirm', fill: fillSetpwd, held: () => hash, answer: 'h' as unknown, sent: () => api.setPasswd },
  ])('$press', async ({ button, fill, held, answer, sent }) => {
    api.resetPwd.mockResolvedValue(undefined);
    api.setPasswd.mockResolvedValue(undefined);
    let release: (value: unknown) => void = () => undefined;
    // Only the first call is kept open. A second one would fall through to the mock's usual
    // behaviour and show up in the count.
    held().mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const flow = renderFlow();
    await fill(flow);
    // two presses in one frame, before the busy button can be drawn, then one on the busy button
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    expect(screen.getByTestId(button)).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    await press(button);
    await act(async () => release(answer));
    // The wait is needed on the hashing rows, where the service call goes out only after the
    // released hash has arrived.
    await waitFor(() => expect(sent()).toHaveBeenCalledTimes(1));
    expect(held()).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-in answer whose token is no text a header can carry', () => {
  // Taken past the mock, so the real reading of the service's answer is what gets tested.
  const realLogin = jest.requireActual<typeof import('../../../services/api/user')>('../../../services/api/user').login;
  let service: ReturnType<typeof recordService>;

  // Runs after the outer setup, so the recorder and the real login are in place for each test of
  // this group.
  beforeEach(() => {
    service = recordService();
    api.login.mockImplementation(realLogin);
  });

  // An undefined token leaves the key out of the answer altogether, which is a different case from
  // a token of null.
  const answer = (token: unknown, needSetPasswd: boolean) =>
    service.reply('/user/login', { data: token === undefined ? { needSetPasswd } : { token, needSetPasswd } });

  type Flow = ReturnType<typeof renderFlow>;
  // each road as a user walks it, up to the press that sends the sign-in; `shown` is the failure it shows
  const byPassword = {
    screen: 'Passwd',
    walk: async ({ nav }: Flow) => {
      act(() => nav.navigate('Passwd', { phone: PHONE }));
      type('passwd-passwd', 'abcd1234');
      await press('passwd-terms');
      await press('passwd-login');
    },
    shown: async (message: string) => expect(toast).toHaveBeenCalledWith(message),
  };
  const byCode = {
    screen: 'Verify',
    walk: async ({ nav }: Flow) => {
      act(() => nav.navigate('Verify', { phone: PHONE }));
      type('code-input', '246810');
      await press('verify-done');
    },
    shown: async (message: string) => expect(await screen.findByText(message)).toBeTruthy(),
  };
  // The third road walks like the second; only the service's answer differs, asking for a password
  // first.
  const roads = {
    'a password sign-in on "Passwd"': { ...byPassword, needSetPasswd: false },
    'a code sign-in on "Verify"': { ...byCode, needSetPasswd: false },
    'a first code sign-in that still needs a password': { ...byCode, needSetPasswd: true },
  };
  type Road = keyof typeof roads;
  const roadNames = Object.keys(roads) as Road[];

  // The first four are not texts at all. The others are texts, but empty, blank, broken by a line
  // end or outside the characters a header takes.
  const badTokens: [string, unknown][] = [
    ['a number', 123456],
    ['a record', { value: 'tok' }],
    ['null', null],
    ['no token at all', undefined],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a text with a line break', 'tok\r\nX-Other: 1'],
    ['a text of Chinese characters', '令牌'],
  ];

  // Three roads times eight tokens make 24 cases, each ending where it began.
  test.each(roadNames.flatMap((road) => badTokens.map(([kind, token]) => [road, kind, token] as const)))(
    '%s, answered with %s, shows "服务器忙，请稍后再试！" and stores nothing',
    async (road, _kind, token) => {
      const { needSetPasswd, screen: stays, walk, shown } = roads[road];
      answer(token, needSetPasswd);
      const flow = renderFlow();
      await walk(flow);
      await shown('服务器忙，请稍后再试！');
      // a first sign-in would open "Setpwd" on the next turn
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      // The sign-in is the only request, so nothing was sent onward with the bad token.
      expect(service.paths()).toEqual(['/user/login']);
      expect(flow.route()?.name).toBe(stays);
      // Nothing may be left waiting either, or a later visit to "Setpwd" could pick the token up.
      expect(pendingSignIn.tokenFor(PHONE)).toBeUndefined();
      expect(store.getState().user.token).toBeNull();
      expect(await getToken()).toBeNull();
      expect(await getUser()).toBeNull();
    },
  );

  // The counterpart of the refusals: the token mixes letters and digits with . - _ ~ + / and =,
  // all of which must pass unchanged into the header, the store and storage.
  test.each(roadNames)('%s, answered with a token text, goes on', async (road) => {
    const token = 'eyJhbGciOi.J9-_~+/=';
    const { needSetPasswd, walk } = roads[road];
    answer(token, needSetPasswd);
    const flow = renderFlow();
    await walk(flow);
    // On this road the token reaches the store only after the password is set, so that step has to
    // be walked first.
    if (needSetPasswd) {
      api.setPasswd.mockResolvedValue(undefined);
      await waitFor(() => expect(flow.route()?.name).toBe('Setpwd'));
      type('setpwd-passwd', 'abcd1234');
      type('setpwd-cfmpwd', 'abcd1234');
      await press('setpwd-confirm');
      expect(api.setPasswd).toHaveBeenCalledWith(expect.anything(), { headers: { Authorization: `Bearer ${token}` } });
    }
    await waitFor(() => expect(store.getState().user.token).toBe(token));
    expect(await getToken()).toBe(token);
  });
});

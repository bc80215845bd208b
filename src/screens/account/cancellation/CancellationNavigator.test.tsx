/*
 * Tests account cancellation through its real navigator: the risk screen, the dialog, the code
 * entry, the deletion and the sign-out. Answers come from the shared service recorder, and the
 * tests check its calls, the current route, the texts on screen and the store. Time is fake and
 * moved by hand, so the waits can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BACKDROP_TEST_ID } from '../../../components/Popup';
import { getToken } from '../../../store/storage';
import {
  PHONE,
  TOKEN,
  elapse,
  press,
  pressText,
  renderScreens,
  signedInEachTest,
  state,
} from '../accountTestKit';
import { CancellationNavigator } from './CancellationNavigator';

/**
 * Called at the top level so that its hooks cover every test in the file. Read calls through this
 * object each time: it is a getter onto the running test's recorder, and before the first test
 * there is none to read.
 */
const service = signedInEachTest();

type Routes = { Cancellation: undefined };

async function openCancellation() {
  return renderScreens<Routes>({ Cancellation: CancellationNavigator }, { Cancellation: { headerShown: false } });
}


/**
 * Needs the confirmation screen to be in front. The 300 ms give the dialog time to open before its
 * text is looked for.
 */
async function askToCancel() {
  await press('cancellation-confirm');
  await elapse(300);
  expect(screen.getByText('确定要注销账号吗？\n此操作不可撤销，请谨慎操作')).toBeTruthy();
}

/** Through both confirmations to the code entry. */
async function openVerify() {
  const nav = await openCancellation();
  await askToCancel();
  await pressText('确定注销');
  // The 250 ms step ends the wait before sending, and the promises it releases send the code and
  // navigate. The 0 ms step gives that chain another turn and runs timers it set to fire at once.
  await elapse(250);
  await elapse(0);
  expect(nav.getCurrentRoute()?.name).toBe('Verify');
  return nav;
}

/**
 * Filtered anew at each call, so a test sees the requests recorded up to that moment.
 */
const codeSends = () => service.calls.filter((call) => call.url === '/user/send-sms-code');
const deletions = () => service.calls.filter((call) => call.url === '/user/delete');

describe('the confirmation screen', () => {
  test('"我再想想" closes the dialog and sends nothing', async () => {
    const nav = await openCancellation();
    await askToCancel();
    await pressText('我再想想');
    await elapse(1000);
    // An empty list also shows that signing in and opening the screen send no request of their
    // own.
    expect(service.calls).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('Confirm');
  });

  test('"确定注销" sends an account-deletion code 250 ms later and opens the code entry without parameters', async () => {
    const nav = await openCancellation();
    await askToCancel();
    await pressText('确定注销');
    await elapse(249);
    expect(service.calls).toEqual([]);
    await elapse(1);
    await elapse(0);
    expect(codeSends()).toEqual([expect.objectContaining({ params: { phone: PHONE, smsType: 3 }, auth: `Bearer ${TOKEN}` })]);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Verify', params: undefined });
    expect(screen.getByText(`验证码已发送至 ${PHONE}`)).toBeTruthy();
    expect(screen.getByText('60 秒后可重新获取验证码')).toBeTruthy();
  });

  test('the 1027 answer still opens the code entry, which shows the message half a second later and counts from 60', async () => {
    service.reply('/user/send-sms-code', { code: 1027, msg: '验证码已发送，请37秒后再试' });
    const nav = await openCancellation();
    await askToCancel();
    await pressText('确定注销');
    await elapse(250);
    await elapse(0);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Verify', params: { message: '验证码已发送，请37秒后再试' } });
    // The count doesn't take its length from the service's message, which says 37 seconds.
    expect(screen.getByText('60 秒后可重新获取验证码')).toBeTruthy();
    // 450 + 50 makes the 500 ms after which the code entry shows the message it was given.
    await elapse(450);
    expect(screen.queryByText('验证码已发送，请37秒后再试')).toBeNull();
    await elapse(50);
    expect(screen.getByText('验证码已发送，请37秒后再试')).toBeTruthy();
  });

  test('another failure shows its message and stays', async () => {
    service.reply('/user/send-sms-code', { code: 1001, msg: '该手机号未注册' });
    const nav = await openCancellation();
    await askToCancel();
    await pressText('确定注销');
    await elapse(250);
    await elapse(0);
    expect(screen.getByText('该手机号未注册')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe('Confirm');
  });

  test('while the code is being sent the danger button is busy and cannot be pressed again', async () => {
    // A promise that never settles keeps the request open, so the button stays busy for the rest
    // of the test.
    service.reply('/user/send-sms-code', () => new Promise(() => {}));
    await openCancellation();
    await askToCancel();
    await pressText('确定注销');
    await elapse(500);
    expect(screen.queryByText('我已知晓风险，确定注销')).toBeNull();
    // The button is still found by its testID while busy, but the press must have no effect: no
    // dialog after the 300 ms one takes to open, and no second request.
    await press('cancellation-confirm');
    await elapse(300);
    expect(screen.queryByText('确定要注销账号吗？\n此操作不可撤销，请谨慎操作')).toBeNull();
    expect(codeSends()).toHaveLength(1);
  });
});

describe('the code entry', () => {
  test.each([
    ['', '请输入验证码'],
    ['12345', '请输入6位数字'],
    ['12a456', '请输入6位数字'],
  ])('the code %p is refused with %p and nothing is sent', async (code, message) => {
    await openVerify();
    fireEvent.changeText(screen.getByTestId('cancellation-code'), code);
    // the heading reads "请输入验证码" too: the message is the one more such text
    const before = screen.queryAllByText(message).length;
    await press('cancellation-done');
    // For the empty code the heading is already in the first count; for the other two the message
    // is new to the screen. Comparing with the earlier count covers both.
    expect(screen.queryAllByText(message)).toHaveLength(before + 1);
    expect(deletions()).toEqual([]);
  });

  test('the round button empties the field, and "取消" goes back to the confirmation screen', async () => {
    const nav = await openVerify();
    fireEvent.changeText(screen.getByTestId('cancellation-code'), '123456');
    await press('cancellation-code-clear');
    expect(screen.getByTestId('cancellation-code').props.value).toBe('');
    await press('cancellation-verify-cancel');
    expect(nav.getCurrentRoute()?.name).toBe('Confirm');
  });

  test('a right code deletes the account; "我知道了" signs out 220 ms later, empties both lists, sends no sign-out, closes the modal', async () => {
    const nav = await openVerify();
    fireEvent.changeText(screen.getByTestId('cancellation-code'), '246810');
    await press('cancellation-done');
    expect(deletions()).toEqual([expect.objectContaining({ method: 'POST', body: { smsCode: '246810' } })]);
    await elapse(300);
    expect(screen.getByText('您的账号已注销')).toBeTruthy();
    // The deletion alone doesn't sign the user out: the token stays until the alert's button is
    // pressed.
    expect(state().user.token).toBe(TOKEN);

    await pressText('我知道了');
    // 219 + 1 reaches the 220 ms, and the 0 ms step after that lets the sign-out's promises finish
    // before the store is read.
    await elapse(219);
    expect(state().user.token).toBe(TOKEN);
    await elapse(1);
    await elapse(0);
    expect(state().user).toEqual({ user: null, token: null });
    expect(state().task).toEqual({ uploads: [], downloads: [], owner: null });
    // The token is also kept in storage, apart from the store, so its removal is checked on its
    // own.
    expect(await getToken()).toBeNull();
    expect(service.paths()).not.toContain('/user/sign-out');
    expect(nav.getCurrentRoute()?.name).toBe('Confirm');
  });

  test('closing the "您的账号已注销" alert by touching outside it leaves the user signed in on the code entry', async () => {
    const nav = await openVerify();
    fireEvent.changeText(screen.getByTestId('cancellation-code'), '246810');
    await press('cancellation-done');
    await elapse(300);
    // More than one popup can be mounted at a time; the last backdrop in the tree is taken as the
    // alert's, which lies on top.
    fireEvent.press(screen.getAllByTestId(BACKDROP_TEST_ID).at(-1)!);
    await elapse(1000);
    expect(screen.queryByText('您的账号已注销')).toBeNull();
    expect(state().user.token).toBe(TOKEN);
    expect(nav.getCurrentRoute()?.name).toBe('Verify');
  });

  test('a refused code shows the message in the screen\'s toast and stays in the field', async () => {
    service.reply('/user/delete', { code: 1003, msg: '验证码错误' });
    await openVerify();
    fireEvent.changeText(screen.getByTestId('cancellation-code'), '111111');
    await press('cancellation-done');
    await elapse(300);
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.getByTestId('cancellation-code').props.value).toBe('111111');
    expect(state().user.token).toBe(TOKEN);
  });

  test('after the countdown "重新获取" sends again behind the loading overlay, then tells the user and counts again', async () => {
    await openVerify();
    // The count starts at 60 when the code entry opens, so 59 seconds leave 1, and the next second
    // brings the resend button pressed below.
    await elapse(59_000);
    expect(screen.getByText('1 秒后可重新获取验证码')).toBeTruthy();
    await elapse(1000);
    // Replaced by the resolver once the request arrives, so the test decides when the resend ends.
    // It must be called after the press; until then it is the empty function and releases nothing.
    let answer: (value: { data: null }) => void = () => {};
    service.reply('/user/send-sms-code', () => new Promise((resolve) => (answer = resolve)));
    await press('cancellation-resend');
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    // One send opened the code entry, the other is this resend.
    expect(codeSends()).toHaveLength(2);
    await act(async () => answer({ data: null }));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.queryByText('短信验证码已发送至您的手机，请注意查收')).toBeNull();
    // Two steps, because a timer set by a promise that the first step releases doesn't run within
    // that same step. The 100 ms end the pause after the overlay goes, and the 300 ms let the
    // message open.
    await elapse(100);
    await elapse(300);
    expect(screen.getByText('短信验证码已发送至您的手机，请注意查收')).toBeTruthy();
    expect(screen.getByText('60 秒后可重新获取验证码')).toBeTruthy();
  });

  test('a failed resend shows its message 100 ms after the overlay goes, and the countdown does not start', async () => {
    await openVerify();
    await elapse(60_000);
    // Set after openVerify, so the first send succeeds and just the resend is refused.
    service.reply('/user/send-sms-code', { code: 1027, msg: '验证码已发送，请5秒后再试' });
    await press('cancellation-resend');
    await elapse(0);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.queryByText('验证码已发送，请5秒后再试')).toBeNull();
    await elapse(100);
    expect(screen.getByText('验证码已发送，请5秒后再试')).toBeTruthy();
    // The resend text is still there in place of a count, so the user can try again at once.
    expect(screen.getByText('重新获取')).toBeTruthy();
  });
});

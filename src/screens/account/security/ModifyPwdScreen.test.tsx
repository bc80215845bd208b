/*
 * Drives the password-change form through its real fields and buttons, then checks the requests it
 * sent, the texts on screen and the sign-in left in the store. A test renders the screen, types
 * with fill, presses "确认" through confirmChange and reads service.calls. Replies set with
 * service.reply must be in place before the press that sends the request. Time moves on through
 * elapse, which the delayed sign-out depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BACKDROP_TEST_ID } from '../../../components/Popup';
import { getToken } from '../../../store/storage';
import {
  PHONE,
  TOKEN,
  elapse,
  renderScreens,
  signedInEachTest,
  state,
} from '../accountTestKit';
import { ModifyPwdScreen } from './ModifyPwdScreen';

// The hash is replaced by readable text, so abcd1234 becomes hash(abcd1234) and a test can tell
// the hash from the password itself in the request body.
jest.mock('../../../services/password', () => ({
  attemptHashWithSalt: jest.fn(async (password: string) => `hash(${password})`),
}));

/**
 * Shared by the tests below: it records the requests in calls and answers them with what reply was
 * given.
 */
const service = signedInEachTest();

const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));

async function fill(vcode: string, passwd: string, cfmpwd: string) {
  await type('modify-vcode', vcode);
  await type('modify-passwd', passwd);
  await type('modify-cfmpwd', cfmpwd);
}

/**
 * The press runs inside an async act so that promises started by the submit can settle; elapse(0)
 * then lets the remaining steps finish before a test looks at the screen.
 */
async function confirmChange() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('modify-confirm'));
  });
  await elapse(0);
}

/**
 * Narrows the record to password changes, so a code request sent in the same test is not counted.
 */
const changes = () => service.calls.filter((call) => call.url === '/user/change-passwd');

describe('the password-change form', () => {
  // Each row holds the three typed values and the messages they must bring up. In the second row
  // 12345 is one digit short and abcdefgh has no digit, so two messages are due at once; abc1234
  // has letters and digits but stops at seven characters.
  test.each([
    ['nothing typed', ['', '', ''], ['请输入验证码', '请输入新密码', '请再次输入新密码']],
    ['five digits and a password without a digit', ['12345', 'abcdefgh', 'abcdefgh'], ['请输入6位数字', '密码不符合要求']],
    ['seven characters', ['123456', 'abc1234', 'abc1234'], ['密码不符合要求']],
    ['two different passwords', ['123456', 'abcd1234', 'abcd1235'], ['两次输入的密码不一致']],
  ])('%s is refused under the fields and nothing is sent', async (_case, [vcode, passwd, cfmpwd], messages) => {
    await renderScreens({ ModifyPwd: ModifyPwdScreen });
    await fill(vcode, passwd, cfmpwd);
    await confirmChange();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The whole record must be empty: a refused form sends neither a change nor a code request.
    expect(service.calls).toEqual([]);
  });

  test('after a refused submit each change is judged again, so a message goes once the text is right', async () => {
    await renderScreens({ ModifyPwd: ModifyPwdScreen });
    await fill('12345', 'abcd1234', 'abcd1234');
    await confirmChange();
    expect(screen.getByText('请输入6位数字')).toBeTruthy();
    await type('modify-vcode', '123456');
    // The new check of the field does not finish within the change event, so the message is looked
    // up after the pending work has run.
    await elapse(0);
    expect(screen.queryByText('请输入6位数字')).toBeNull();
  });

  test('the code takes at most 6 characters and each password at most 16, each hidden behind its own eye', async () => {
    await renderScreens({ ModifyPwd: ModifyPwdScreen });
    expect(screen.getByTestId('modify-vcode').props.maxLength).toBe(6);
    expect(screen.getByTestId('modify-passwd').props.maxLength).toBe(16);
    expect(screen.getByTestId('modify-cfmpwd').props.maxLength).toBe(16);
    expect(screen.getByTestId('modify-passwd').props.secureTextEntry).toBe(true);
    // Pressing one eye must flip that field alone, which is why the repeated password is checked
    // to be still hidden afterwards.
    fireEvent.press(screen.getByTestId('modify-passwd-eye'));
    expect(screen.getByTestId('modify-passwd').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('modify-cfmpwd').props.secureTextEntry).toBe(true);
  });
});

describe('sending the code', () => {
  test('goes to the signed-in number as a password code; "确认" is busy meanwhile; then a toast and the countdown', async () => {
    let answer: (value: { data: null }) => void = () => {};
    // The executor stores resolve in answer when the request arrives, so the request stays open
    // until the test calls answer. That holds the busy state still long enough to be examined.
    service.reply('/user/send-sms-code', () => new Promise((resolve) => (answer = resolve)));
    await renderScreens({ ModifyPwd: ModifyPwdScreen });
    await fill('123456', 'abcd1234', 'abcd1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modify-send'));
    });
    expect(service.calls).toEqual([
      expect.objectContaining({ url: '/user/send-sms-code', params: { phone: PHONE, smsType: 2 }, auth: `Bearer ${TOKEN}` }),
    ]);
    // busy: the title gives way to a spinner, and a press starts nothing
    expect(screen.queryByText('确认')).toBeNull();
    // The form is already filled with valid values, so the busy state is what stops this press
    // from sending a change.
    await confirmChange();
    expect(changes()).toEqual([]);

    await act(async () => answer({ data: null }));
    expect(screen.getByText('短信验证码已发送至您的手机，请注意查收')).toBeTruthy();
    expect(screen.getByText('60秒后重试')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  test('a refused send shows the service\'s message and starts no countdown', async () => {
    service.reply('/user/send-sms-code', { code: 1027, msg: '验证码已发送，请42秒后再试' });
    await renderScreens({ ModifyPwd: ModifyPwdScreen });
    await act(async () => {
      fireEvent.press(screen.getByTestId('modify-send'));
    });
    await elapse(0);
    expect(screen.getByText('验证码已发送，请42秒后再试')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('changing the password', () => {
  // Shared path to a successful change: valid values, a press on "确认", then 300 ms for the alert
  // to appear. It ends with the alert open, which the tests calling it start from.
  async function changeAndSeeAlert() {
    await renderScreens({ ModifyPwd: ModifyPwdScreen });
    await fill('654321', 'abcd1234', 'abcd1234');
    await confirmChange();
    await elapse(300);
    expect(screen.getByText('您的密码已修改')).toBeTruthy();
  }

  test('sends the code, the number and the hash in that order, never the password itself', async () => {
    await changeAndSeeAlert();
    expect(changes()).toHaveLength(1);
    const [{ body }] = changes();
    // Comparing entries instead of the object makes the key order count, since toEqual ignores the
    // order of an object's keys.
    expect(Object.entries(body ?? {})).toEqual([
      ['smsCode', '654321'],
      ['phone', PHONE],
      ['newPasswordHash', 'hash(abcd1234)'],
    ]);
  });

  test('"我知道了" signs out 220 ms later, keeps both transfer lists and sends no sign-out request', async () => {
    await changeAndSeeAlert();
    fireEvent.press(screen.getByText('我知道了'));
    // At 219 ms the token must still be there; one more millisecond makes 220 and starts the
    // sign-out. The elapse(0) after it lets the sign-out that has just started finish.
    await elapse(219);
    expect(state().user.token).toBe(TOKEN);
    await elapse(1);
    await elapse(0);
    expect(state().user).toEqual({ user: null, token: null });
    expect(await getToken()).toBeNull();
    expect(state().task.uploads).toHaveLength(1);
    expect(state().task.downloads).toHaveLength(1);
    expect(service.paths()).not.toContain('/user/sign-out');
  });

  test('closing the alert by touching outside it leaves the user signed in on the screen', async () => {
    await changeAndSeeAlert();
    fireEvent.press(screen.getByTestId(BACKDROP_TEST_ID));
    // 1000 ms is far beyond the 220 ms delay, so a sign-out wrongly scheduled by this way of
    // closing would have shown up by now.
    await elapse(1000);
    expect(screen.queryByText('您的密码已修改')).toBeNull();
    expect(state().user.token).toBe(TOKEN);
    expect(screen.getByTestId('modify-confirm')).toBeTruthy();
  });

  test('a refused change shows the message, keeps the typed values and signs nothing out', async () => {
    service.reply('/user/change-passwd', { code: 1003, msg: '验证码错误' });
    await renderScreens({ ModifyPwd: ModifyPwdScreen });
    await fill('654321', 'abcd1234', 'abcd1234');
    await confirmChange();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.getByTestId('modify-vcode').props.value).toBe('654321');
    expect(screen.getByTestId('modify-passwd').props.value).toBe('abcd1234');
    // The wait gives a delayed sign-out time to happen before the token is checked.
    await elapse(1000);
    expect(state().user.token).toBe(TOKEN);
  });
});

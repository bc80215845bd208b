/*
 * Checks the account-security screen: its two navigation rows, and the sign-out from the question
 * in the dialog to the emptied store. Tests open the screen with openSecurity, bring up the dialog
 * with askToSignOut and then close or confirm it. The sign-out starts 250 ms after "确定", so the
 * tests step time with elapse and look at the service's calls and the store on either side of that
 * moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BACKDROP_TEST_ID } from '../../../components/Popup';
import * as userApi from '../../../services/api/user';
import { thunks } from '../../../store';
import { getToken, getUser } from '../../../store/storage';
import {
  Elsewhere,
  TOKEN,
  elapse,
  renderScreens,
  signedInEachTest,
  state,
} from '../accountTestKit';
import { SecurityScreen } from './SecurityScreen';

const service = signedInEachTest();

/**
 * The two target routes are drawn by Elsewhere, so the tests check where a row leads without
 * running those screens.
 */
async function openSecurity() {
  const nav = await renderScreens({ Security: SecurityScreen, ModifyPwd: Elsewhere, Cancellation: Elsewhere });
  return nav;
}

/**
 * The 300 ms give the dialog time to appear; the expectation makes a test stop here if it did not.
 */
async function askToSignOut() {
  fireEvent.press(screen.getByTestId('security-signout'));
  await elapse(300);
  expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
}

describe('the account-security screen', () => {
  test.each([
    ['security-modify', 'ModifyPwd'],
    ['security-cancel-account', 'Cancellation'],
  ])('%s opens %s', async (testID, route) => {
    const nav = await openSecurity();
    fireEvent.press(screen.getByTestId(testID));
    await elapse(0);
    expect(nav.getCurrentRoute()?.name).toBe(route);
  });

  // The ways of closing are passed as functions because screen can be queried only after the test
  // has rendered and opened the dialog.
  test.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['touching outside the dialog', () => fireEvent.press(screen.getByTestId(BACKDROP_TEST_ID))],
  ])('%s keeps the user signed in with both lists and sends nothing', async (_case, close) => {
    await openSecurity();
    await askToSignOut();
    close();
    // Well past the 250 ms delay, so a sign-out started by mistake would be visible in the checks
    // below.
    await elapse(1000);
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    expect(service.calls).toEqual([]);
    expect(state().user.token).toBe(TOKEN);
    expect(state().task.uploads).toHaveLength(1);
    expect(state().task.downloads).toHaveLength(1);
  });

  test('"确定" waits 250 ms, tells the service with the closing sign-in\'s token, empties both lists and forgets the sign-in', async () => {
    await openSecurity();
    await askToSignOut();
    fireEvent.press(screen.getByText('确定'));
    // 249 ms must change nothing; the next millisecond completes the 250 and starts the sign-out,
    // and elapse(0) lets its asynchronous parts settle.
    await elapse(249);
    expect(service.calls).toEqual([]);
    expect(state().user.token).toBe(TOKEN);
    await elapse(1);
    await elapse(0);
    // The token in the header shows that the request was built before the stored sign-in was
    // cleared.
    expect(service.calls).toEqual([expect.objectContaining({ method: 'POST', url: '/user/sign-out', auth: `Bearer ${TOKEN}` })]);
    expect(state().user).toEqual({ user: null, token: null });
    expect(state().task).toEqual({ uploads: [], downloads: [], owner: null });
    expect(await getToken()).toBeNull();
    expect(await getUser()).toBeNull();
  });

  test('the sign-out starts in order: the request, then the emptied lists, then the forgotten sign-in', async () => {
    // The spies still call the real functions, so the sign-out runs as usual while they note when
    // each step began.
    const steps = [jest.spyOn(userApi, 'logout'), jest.spyOn(thunks.task, 'clearTasksAsync'), jest.spyOn(thunks.user, 'logoutAsync')];
    await openSecurity();
    await askToSignOut();
    fireEvent.press(screen.getByText('确定'));
    await elapse(250);
    // Jest numbers calls across all mocks with one counter, so these numbers can be compared
    // between the three spies.
    const started = steps.map((step) => step.mock.invocationCallOrder);
    expect(started.map((calls) => calls.length)).toEqual([1, 1, 1]);
    // Sorting a copy matters: sort works in place, and sorting started itself would compare the
    // array with itself and pass in any order.
    expect([...started].sort((a, b) => a[0] - b[0])).toEqual(started);
    for (const step of steps) step.mockRestore();
  });

  test('a failed sign-out request changes nothing of the local sign-out and says nothing', async () => {
    let answer: (value: { code: number; msg: string }) => void = () => {};
    // The request is left open so that the token can be seen to go while the service has not
    // answered yet.
    service.reply('/user/sign-out', () => new Promise((resolve) => (answer = resolve)));
    await openSecurity();
    await askToSignOut();
    fireEvent.press(screen.getByText('确定'));
    await elapse(250);
    await elapse(0);
    // the sign-out does not wait for the service's answer
    expect(state().user.token).toBeNull();
    answer({ code: 500, msg: '服务器忙，请稍后再试！' });
    // The late failure gets 2500 ms to surface, so a toast for it would be caught here.
    await elapse(2500);
    expect(screen.queryByText('服务器忙，请稍后再试！')).toBeNull();
    expect(state().task).toEqual({ uploads: [], downloads: [], owner: null });
  });
});

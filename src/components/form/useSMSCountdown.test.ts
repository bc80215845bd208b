/*
 * Runs useSMSCountdown outside any screen: a case renders the hook, calls handleAction as a press
 * would and reads the label and flags from result.current, which has to be read again after each
 * act because a render replaces it. Fake timers control both the interval and Date.now, so the
 * countdown moves only when a case moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Notify } from '../Notify';
import { countdownSeconds, useSMSCountdown, type SMSCountdownOptions } from './useSMSCountdown';

// Jest hoists this call above the imports, so the hook receives the same two mocks that the cases
// inspect.
jest.mock('../Notify', () => ({ Notify: { error: jest.fn(), success: jest.fn() } }));

const notify = Notify as unknown as { error: jest.Mock; success: jest.Mock };

function setup(send: () => Promise<unknown>, options?: SMSCountdownOptions) {
  return renderHook(() => useSMSCountdown(send, options));
}

beforeEach(() => {
  // Must come before the hook is rendered, since the hook reads Date.now and starts its interval
  // from then on.
  jest.useFakeTimers();
  // The Notify mocks live as long as the module, so calls left from one case would break the next
  // one's counts.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the SMS-code control', () => {
  test('counts 60, 59 … 1 after a send, then reads "重新获取" and is enabled again', async () => {
    const send = jest.fn(async () => undefined);
    const { result } = setup(send);
    expect(result.current.title).toBe('获取验证码');
    expect(result.current.disabled).toBe(false);

    // Awaiting act lets the send settle and the effect start its interval before the label is
    // read.
    await act(() => result.current.handleAction());
    expect(send).toHaveBeenCalledTimes(1);
    expect(notify.success).toHaveBeenCalledWith('短信验证码已发送至您的手机，请注意查收');
    expect(result.current.title).toBe('60秒后重试');
    expect(result.current.disabled).toBe(true);

    const seen = [result.current.title];
    // One act per second makes each tick render separately; a single jump of 60 seconds would show
    // only the final label. Entry n therefore reads 60 - n seconds, and at entry 60 nothing is
    // left, so the label changes.
    for (let i = 0; i < 60; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.title);
    }
    expect(seen.slice(0, 3)).toEqual(['60秒后重试', '59秒后重试', '58秒后重试']);
    expect(seen[59]).toBe('1秒后重试');
    expect(seen[60]).toBe('重新获取');
    expect(seen.some((t) => t.startsWith('0'))).toBe(false);
    expect(result.current.disabled).toBe(false);
    expect(result.current.countdown).toBe(0);
  });

  test('never shows 0 seconds while a fraction of a second is left', async () => {
    const { result } = setup(async () => undefined);
    await act(() => result.current.handleAction());
    // a busy thread makes every tick land 600 ms late, so the last one leaves 400 ms on the clock
    jest.setSystemTime(Date.now() + 600);
    act(() => jest.advanceTimersByTime(59_000));
    // 60,000 less the 600 ms delay and 59,000 ms of ticks leaves 400. That is above zero, so the
    // tick stores it instead of ending the countdown.
    expect(result.current.countdown).toBe(400);
    expect(result.current.title).toBe('1秒后重试');
  });

  test.each([
    [60_000, 60],
    [59_001, 60],
    [1_000, 1],
    [400, 1],
    [1, 1],
    [0, 0],
    [-250, 0],
  ])('with %p ms left the button counts %p', (ms, seconds) => {
    // toBe tells 0 from -0. Rounding -0.25 up gives -0, which Math.max(0, …) turns into plain 0.
    expect(countdownSeconds(ms)).toBe(seconds);
  });

  test('a check that fails sends nothing and starts no countdown', async () => {
    const send = jest.fn(async () => undefined);
    // The check runs before loading is set and before send, so a refusal leaves the state
    // untouched.
    const { result } = setup(send, { validate: async () => false });
    await act(() => result.current.handleAction());
    expect(send).not.toHaveBeenCalled();
    expect(result.current.title).toBe('获取验证码');
    expect(notify.success).not.toHaveBeenCalled();
    expect(notify.error).not.toHaveBeenCalled();
  });

  test('a failed send shows its message, leaves the idle label and the control enabled', async () => {
    const { result } = setup(async () => Promise.reject(new Error('发送过于频繁')));
    await act(() => result.current.handleAction());
    expect(notify.error).toHaveBeenCalledWith('发送过于频繁');
    expect(result.current.title).toBe('获取验证码');
    expect(result.current.disabled).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  test.each<[string, unknown]>([
    ['a record with a code and no message', { code: '1500' }],
    ['an error with an empty message', new Error('')],
    ['a rejection with no value', undefined],
  ])('a failed send with nothing to say (%s) shows "服务器忙，请稍后再试！"', async (_case, failure) => {
    const { result } = setup(async () => Promise.reject(failure));
    // None of these failures carries a usable message, so serviceFailure supplies its fallback,
    // and the end time stays unset.
    await act(() => result.current.handleAction());
    expect(notify.error).toHaveBeenCalledTimes(1);
    expect(notify.error).toHaveBeenCalledWith('服务器忙，请稍后再试！');
    expect(result.current.title).toBe('获取验证码');
  });

  test('silent: a failure reaches the caller and shows nothing here', async () => {
    const { result } = setup(async () => Promise.reject(new Error('no')), { slient: true });
    // The hook rethrows in this mode, and act passes the rejection on to the expectation.
    await expect(act(() => result.current.handleAction())).rejects.toThrow('no');
    expect(notify.error).not.toHaveBeenCalled();
    expect(result.current.countdown).toBe(0);
  });

  test('silent: a success shows no toast and starts the countdown', async () => {
    const { result } = setup(async () => undefined, { slient: true });
    await act(() => result.current.handleAction());
    expect(notify.success).not.toHaveBeenCalled();
    expect(result.current.countdown).toBe(60_000);
  });

  test('a screen opened with 60 seconds counts at once without sending', () => {
    const send = jest.fn(async () => undefined);
    const { result } = setup(send, { defaultTime: 60 });
    // The initial state already holds 60 × 1000 ms, so the button is locked on the first render,
    // before any tick.
    expect(result.current.countdown).toBe(60_000);
    expect(result.current.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.title).toBe('59秒后重试');
    act(() => jest.advanceTimersByTime(59_000));
    expect(result.current.title).toBe('重新获取');
    expect(send).not.toHaveBeenCalled();
  });

  test('two presses before the first send answers send once', async () => {
    // Replaced once send runs, which lets the case decide when the send is answered.
    let answer: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result } = setup(send);
    let first: Promise<void> = Promise.resolve();
    // Both presses use the handler of the same render, before loading can be drawn, so only the
    // busy ref can stop the second. Without a validate option the first press reaches send
    // synchronously, so answer is already set when this act ends.
    act(() => {
      first = result.current.handleAction();
      void result.current.handleAction();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answer();
      // Waiting for the first press inside act keeps the state updates that follow the send within
      // it.
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
  });
});

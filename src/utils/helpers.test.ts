/*
 * Pins which values count as defined, which failure texts are translated and how long sleep waits.
 */
import { isDef, normalizeMsg, sleep } from './helpers';

test.each([
  [0, true],
  [false, true],
  ['0', true],
  [[], true],
  ['', false],
  [null, false],
  [undefined, false],
])('isDef(%p) is %p', (value, defined) => {
  expect(isDef(value)).toBe(defined);
});

describe('transport failure texts', () => {
  // Matching looks for a fragment in the lower-cased message, so any letter case and any timeout
  // length is caught, while other texts pass through as they are.
  test.each([
    ['Network Error', '网络错误'],
    ['NETWORK ERR while sending', '网络错误'],
    ['timeout of 30000ms exceeded', '连接服务器超时'],
    ['Timeout Of 30000ms exceeded', '连接服务器超时'],
    ['Request failed with status code 500', 'Request failed with status code 500'],
    ['文件已存在', '文件已存在'],
  ])('%p is shown as %p', (message, shown) => {
    expect(normalizeMsg(message)).toBe(shown);
  });

  test('a value that is not a text comes back untouched', () => {
    const record = { message: 'network err' };
    expect(normalizeMsg(404)).toBe(404);
    expect(normalizeMsg(record)).toBe(record);
  });
});

describe('sleep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([[undefined, 300], [20, 20]])('with %p it resolves after %p ms, not before', async (ms, wait) => {
    const done = jest.fn();
    const pending = sleep(ms).then(done);
    // Stopping one millisecond short and then adding the last one proves both bounds. The async
    // form also lets promise callbacks run, so an early resolve would already have called done.
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toHaveBeenCalledTimes(1);
  });
});

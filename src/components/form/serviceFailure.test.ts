/*
 * Pins how serviceFailure turns any thrown value into a message and a code that are both strings,
 * using the fallback text when no message is found.
 */
import { ServiceError } from '../../services/api/types';
import { serviceFailure } from './serviceFailure';

describe('what a screen shows for a failed call', () => {
  // Text counts as a message only when it is the whole failure: inside a list "x" is skipped, and
  // a list without an error object yields the fallback and an empty code.
  test.each<[string, unknown, string, string]>([
    ['a service refusal gives its message and code', new ServiceError('目录不存在', '1003'), '目录不存在', '1003'],
    ['a record with a message', { message: 'Network Error', code: 'ERR_NETWORK' }, 'Network Error', 'ERR_NETWORK'],
    ['a numeric code reads as text', { message: '验证码错误', code: 1027 }, '验证码错误', '1027'],
    ['of a list, the first entry that is an error', ['x', null, new Error('第一个'), new Error('第二个')], '第一个', ''],
    ['a list without an error', ['x', 3], '服务器忙，请稍后再试！', ''],
    ['a plain text', 'timeout of 30000ms exceeded', 'timeout of 30000ms exceeded', ''],
    ['an error with an empty message', new Error(''), '服务器忙，请稍后再试！', ''],
    ['a record without a message', { code: 500 }, '服务器忙，请稍后再试！', '500'],
    ['nothing at all', undefined, '服务器忙，请稍后再试！', ''],
  ])('%s', (_case, failure, message, code) => {
    expect(serviceFailure(failure)).toEqual({ message, code });
  });
});

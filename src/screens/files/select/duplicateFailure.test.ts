/*
 * Pins the exact text for each shape a failed check may take: an error, a plain record, a list, a
 * string or undefined.
 */
import { ServiceError } from '../../../services/api/types';
import { duplicateFailure } from './duplicateFailure';

describe('the message of a failed duplicate check', () => {
  test.each<[string, unknown, string]>([
    ['a service refusal gives its message', new ServiceError('目录不存在', '1003'), '目录不存在'],
    ['a record with a message', { message: 'Network Error' }, 'Network Error'],
    ['of a list, the first entry that is an error', ['x', null, new Error('第一个'), new Error('第二个')], '第一个'],
    ['a list without an error', ['x', 3], '服务器忙，请稍后再试！'],
    ['a plain text', 'timeout of 30000ms exceeded', 'timeout of 30000ms exceeded'],
    ['an error with an empty message', new Error(''), '服务器忙，请稍后再试！'],
    ['nothing at all', undefined, '服务器忙，请稍后再试！'],
  ])('%s', (_case, failure, expected) => {
    // In the row with two errors, 'x' and null carry no message, so the search stops at '第一个' and
    // '第二个' is not reached.
    expect(duplicateFailure(failure)).toBe(expected);
  });
});

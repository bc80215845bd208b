/*
 * Runs the phone mask and the capacity share through tables of cases, where a row holds a label,
 * an input and the expected result. Both helpers are pure functions, so the rows need no set-up
 * and do not depend on their order.
 */
import { capacityProgress } from './capacityProgress';
import { maskPhone } from './maskPhone';

describe('the phone mask', () => {
  test.each([
    ['an eleven-digit number', '13800138000', '138****8000'],
    ['a seven-digit number', '1234567', '123****4567'],
    ['anything between three and four digits', '138-abc-8000', '138****8000'],
    ['a line break between them', '138\n8000', '138****8000'],
    ['six characters', '123456', '123456'],
    ['a text that starts with a letter', 'a3800138000', 'a3800138000'],
    ['a text that ends with a letter', '1380013800x', '1380013800x'],
    ['an empty text', '', ''],
    ['no user', undefined, ''],
  ])('%s: %p shows %p', (_case, phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

// 2.5 of 10 GiB gives 0.25, while 12 of 10 gives 1.2 and is cut to 1. One byte of 10 GiB is about
// 9e-11, so the 1 % floor takes over. The text "viel" fails the "greater than zero" test and
// leaves the share at 0 before the floor.
describe('the capacity bar', () => {
  const GiB = 1024 ** 3;
  test.each([
    ['before any answer', null, 0.01],
    ['no allowance', { currentCap: 5 * GiB, totalCap: 0 }, 0.01],
    ['nothing used yet', { currentCap: 0, totalCap: 10 * GiB }, 0.01],
    ['an absent used amount', { totalCap: 10 * GiB }, 0.01],
    ['a quarter used', { currentCap: 2.5 * GiB, totalCap: 10 * GiB }, 0.25],
    ['a sliver used', { currentCap: 1, totalCap: 10 * GiB }, 0.01],
    ['more used than allowed', { currentCap: 12 * GiB, totalCap: 10 * GiB }, 1],
    // the service may send anything: a used amount that is not a number counts as nothing used
    ['a used amount that is not a number', { currentCap: '2.5GB' as unknown as number, totalCap: 10 * GiB }, 0.01],
    ['an allowance that is not a number', { currentCap: 2.5 * GiB, totalCap: 'viel' as unknown as number }, 0.01],
  ])('%s fills %p', (_case, answer, share) => {
    expect(capacityProgress(answer)).toBeCloseTo(share, 10);
  });
});

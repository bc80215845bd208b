/*
 * Checks the days left against a fixed clock, with and without a deletion date and a keep period.
 */
import { daysLeft } from './daysLeft';

describe('days left in the recycle bin', () => {
  // Months count from zero in `Date.UTC`, so this is 6 March 2024, 09:00 UTC.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2024, 2, 6, 9, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['deleted a day ago, kept 30 days', { deletedAt: '2024-03-05 08:00:00', days: 30 }, 29],
    ['deleted a day ago, keep period not sent', { deletedAt: '2024-03-05 08:00:00' }, 29],
    ['no deletion date: the whole keep period', { days: 7 }, 7],
    ['no deletion date and no keep period', {}, 30],
  ])('%s', (_case, item, left) => {
    expect(daysLeft(item)).toBe(left);
  });
});

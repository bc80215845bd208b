/*
 * Checks the exact text the format helpers give for sizes, speeds, service dates and stored names,
 * and the day count left of a keep period. The tables pin the edges where rounding, unit choice or
 * zone handling could slip. Expected dates lie eight hours ahead of UTC, so they hold only in a
 * process running in that zone, which one test verifies first. The keep-period tests freeze the
 * clock because remainDays measures from Date.now().
 */
import { displayName, formatBytes, formatDate, formatSpeed, remainDays } from './format';

describe('byte sizes', () => {
  // 1.45 is stored slightly below its decimal value, so toFixed(1) alone would print 1.4;
  // multiplying by 10 gives 14.5, which Math.round lifts to 15, hence 1.5KB. YB is the last unit,
  // so 3 * 1024 ** 9 keeps growing in it and reads 3072.0YB.
  test.each([
    [0, '0.0B'],
    [undefined, '0.0B'],
    [512, '512.0B'],
    [1024, '1.0KB'],
    [1280, '1.3KB'],
    [1536, '1.5KB'],
    [1024 * 1.45, '1.5KB'],
    [5 * 1024 * 1024, '5.0MB'],
    [1024 * 1024 * 1024, '1.0GB'],
    [1024 * 1024 - 1, '1024.0KB'],
    [2 * 1024 ** 8, '2.0YB'],
    [3 * 1024 ** 9, '3072.0YB'],
  ])('%p bytes read %s', (count, text) => {
    expect(formatBytes(count)).toBe(text);
  });

  test.each([
    [0, '0.0/S'],
    [512, '512.0/S'],
    [1536, '1.5K/S'],
    [2 * 1024 * 1024, '2.0M/S'],
  ])('a speed of %p bytes per second reads %s', (speed, text) => {
    expect(formatSpeed(speed)).toBe(text);
  });
});

describe('service dates in a UTC+8 zone', () => {
  test('the test run sits in Asia/Shanghai', () => {
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(-480);
  });

  // Only the first 19 characters of a text are parsed, so the fraction and "+02:00" are dropped
  // and 20:30 counts as UTC, which is 04:30 the next day here. A number is taken as an instant.
  test.each([
    ['2024-03-05 08:09:10', undefined, '2024.03.05 16:09'],
    ['2024-03-05 08:09:10', 'YYYY.MM.DD', '2024.03.05'],
    ['2024-03-05 20:30:00', undefined, '2024.03.06 04:30'],
    ['2024-03-05T20:30:00.123+02:00', undefined, '2024.03.06 04:30'],
    ['2024-03-05 08:09:10', 'HH:mm:ss', '16:09:10'],
    [Date.UTC(2024, 2, 5, 8, 9, 10), undefined, '2024.03.05 16:09'],
  ])('%p with pattern %p reads %s', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });

  test.each([[undefined], [null], [''], ['not a date']])('%p reads as nothing rather than as now', (value) => {
    expect(formatDate(value)).toBe('');
  });
});

describe('days left in the recycle bin', () => {
  const now = Date.UTC(2024, 5, 10, 12, 0, 0);
  const serviceText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
  const HOUR = 3600 * 1000;

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Elapsed time is cut to whole days: 4 days 23 hours counts as 4, leaving 30 - 4 = 26 or 7 - 4 =
  // 3. A null period falls back to 30, while 0 is kept as a real period.
  test.each([
    ['4 days 23 hours ago', now - (4 * 24 + 23) * HOUR, undefined, 26],
    ['4 days 23 hours ago, kept 7 days', now - (4 * 24 + 23) * HOUR, 7, 3],
    ['31 days ago', now - 31 * 24 * HOUR, undefined, -1],
    ['an hour ago', now - HOUR, undefined, 30],
    ['4 days 23 hours ago, keep period sent as null', now - (4 * 24 + 23) * HOUR, null, 26],
    ['an hour ago, kept 0 days', now - HOUR, 0, 0],
  ])('deleted %s leaves the right count', (_label, deletedAt, days, left) => {
    expect(remainDays(serviceText(deletedAt), days)).toBe(left);
  });

  test('a zone-less service text counts from UTC, as the date shown beside it', () => {
    // 20 hours ago in UTC; read as UTC+8 local time it would be 28 hours ago, a whole day
    const text = serviceText(now - 20 * HOUR);
    expect(formatDate(text, 'MM.DD HH:mm')).toBe('06.10 00:00');
    expect(remainDays(text)).toBe(30);
  });
});

describe('names as they are shown', () => {
  test.each([
    ['a right-to-left override hiding an .exe', 'invoice\u202Egnp.exe', 'invoicegnp.exe'],
    ['an override closed by a pop', 'a\u202Dbc\u202C.txt', 'abc.txt'],
    ['isolates and marks', '\u2067report\u2069\u200F\u200E\u061C.pdf', 'report.pdf'],
    ['a plain name', '2024年度报告.pdf', '2024年度报告.pdf'],
    ['Arabic letters, which are no controls', 'ملف.txt', 'ملف.txt'],
    ['no name', undefined, ''],
  ])('%s', (_name, stored, shown) => {
    expect(displayName(stored)).toBe(shown);
  });
});

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * Binary sizes with one decimal, rounded half up ("1.3KB" for 1280 bytes). Written by hand because
 * the unit is chosen before rounding (1024 × 1024 − 1 bytes is "1024.0KB"), which the size
 * libraries do not do.
 */
export function formatBytes(count?: number | null, pattern = '0.0ib'): string {
  void pattern; // the one form every caller asks for
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  let place = 0;
  while (place < UNITS.length - 1 && Math.abs(value) >= 1024 ** (place + 1)) place += 1;
  const quotient = value / 1024 ** place;
  return `${(Math.round(quotient * 10) / 10).toFixed(1)}${UNITS[place]}`;
}

export function formatSpeed(bytesPerSecond?: number | null): string {
  return formatBytes(bytesPerSecond).replace(/B$/, '/S');
}

export type DateValue = string | number | Date;

// the service sends dates without a zone ("2024-03-05 08:09:10"); they are UTC
function parseServiceDate(value: DateValue): dayjs.Dayjs {
  if (typeof value === 'string') return dayjs.utc(value.slice(0, 19).replace(/\s/, 'T'));
  return dayjs(value);
}

/** A service date in the device's time zone; the empty text when there is no readable date. */
export function formatDate(value: DateValue | null | undefined, pattern = 'YYYY.MM.DD HH:mm'): string {
  if (value === null || value === undefined || value === '') return '';
  const date = parseServiceDate(value);
  return date.isValid() ? date.local().format(pattern) : '';
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days left of a keep period that began at the given service date (0 or negative once it has run out). */
export function remainDays(value: DateValue, days?: number | null): number {
  const elapsed = Math.trunc((Date.now() - parseServiceDate(value).valueOf()) / DAY_MS);
  // the service sends null as often as it leaves the field out
  return (days ?? 30) - elapsed;
}

// embeddings, overrides, isolates and marks: "invoice" + U+202E + "gnp.exe" would read "invoiceexe.png"
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A stored name as it is shown: without bidirectional controls, so the real extension is what the user reads. */
export function displayName(name: unknown): string {
  if (typeof name !== 'string') return name === null || name === undefined ? '' : String(name);
  return name.replace(BIDI_CONTROLS, '');
}

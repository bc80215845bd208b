/*
 * Checks that whatever name the service gives turns into exactly one entry directly inside the
 * download folder. Ordinary names keep their encoded form, unsafe ones are rewritten first, and
 * the partial file follows the same rule with the task's id.
 */
import { destinationUri, partialUri, safeFileName } from './destination';

const DIR = 'file:///data/user/0/app/files/';
/**
 * The results start with "file:/" and one slash, although the folder is given with three.
 */
const INSIDE = 'file:/data/user/0/app/files/';

const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('names from the service', () => {
  test.each([
    ['a b.txt', 'a%20b.txt'],
    ['报告 1.pdf', '%E6%8A%A5%E5%91%8A%201.pdf'],
    ["it's (1)*!~.txt", "it's%20(1)*!~.txt"],
    ['100%.txt', '100%25.txt'],
    ['...', '...'],
    ['.profile', '.profile'],
  ])('the ordinary name %j keeps its URI-component form %j', (name, entry) => {
    expect(destinationUri(DIR, name)).toBe(INSIDE + entry);
  });

  // Separators and control characters become "_", so "../../" cannot climb out of the folder. Dots
  // stay unless the whole name is "." or "..".
  test.each([
    ['..', '__'],
    ['.', '_'],
    ['', '_'],
    ['../../shared_prefs/auth.xml', '.._.._shared_prefs_auth.xml'],
    ['..\\..\\x', '.._.._x'],
    ['a/b', 'a_b'],
    ['tab\there', 'tab_here'],
    ['nul\u0000byte\u001f\u007f\u0085', 'nul_byte___'],
    ['lone \ud800 surrogate', 'lone \ufffd surrogate'],
  ])('the unsafe name %j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    const uri = destinationUri(DIR, name);
    expect(uri).toBe(INSIDE + encodeURIComponent(safe));
    expect(decodeURIComponent(uri.slice(INSIDE.length))).toBe(safe);
  });

  // The limit is in UTF-8 bytes, not characters: 120 three-byte characters already take 360.
  test.each([
    ['ascii', `${'a'.repeat(300)}.jpeg`],
    ['three-byte characters', `${'报'.repeat(120)}.pdf`],
    ['four-byte characters', `${'😀'.repeat(80)}.png`],
  ])('a name too long for the file system (%s) is cut to fit, keeping its extension', (_, name) => {
    const safe = safeFileName(name);
    expect(utf8(safe)).toBeLessThanOrEqual(200);
    expect(safe.endsWith(name.slice(name.lastIndexOf('.')))).toBe(true);
    // A replacement character here would mean that the cut had split a surrogate pair.
    expect(safe).not.toContain('\ufffd');
    expect(() => destinationUri(DIR, name)).not.toThrow();
  });

  test.each([undefined, null, 42])('a missing or odd name (%p) still gives one entry', (name) => {
    expect(destinationUri(DIR, name)).toMatch(new RegExp(`^${INSIDE}[^/]+$`));
  });
});

describe('the partial file', () => {
  // The id is made safe as well: its "/" becomes "_".
  test('lies beside the destination, hidden and named after the task', () => {
    expect(partialUri(DIR, '18f3a-1b2')).toBe(`${INSIDE}.18f3a-1b2.download`);
    expect(partialUri(DIR, '../x')).toBe(`${INSIDE}..._x.download`);
  });
});

/*
 * Pins down how Range headers are answered, by feeding a table of headers to the parser against a
 * fixed size of 1000. Null means the header is ignored, while "unsatisfiable" means it was
 * understood but selects no byte.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseByteRange, type RangeAnswer } from './byteRange';

describe('byte ranges of a 1000-byte content', () => {
  const cases: [header: string | undefined, expected: RangeAnswer][] = [
    [undefined, null],
    ['bytes=0-499', { start: 0, end: 499 }],
    ['bytes=500-', { start: 500, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=999-999', { start: 999, end: 999 }],
    ['BYTES = 10 - 19', { start: 10, end: 19 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=1000-1001', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=20-10', null],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
    ['bytes=-', null],
    ['bytes=abc', null],
  ];
  for (const [header, expected] of cases) {
    test(`${header ?? 'no header'} → ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(parseByteRange(header, 1000), expected);
    });
  }

  // With size 0 even start 0 lies past the end, and a suffix has nothing to take from. A request
  // without a header still gets null.
  test('no range of an empty content can be served', () => {
    assert.equal(parseByteRange('bytes=0-', 0), 'unsatisfiable');
    assert.equal(parseByteRange('bytes=-10', 0), 'unsatisfiable');
    assert.equal(parseByteRange(undefined, 0), null);
  });
});

/*
 * Checks the rules for folder paths and object names with tables of accepted and refused input,
 * making one test for each row. Accepted paths are compared with their normalized form and
 * accepted names must come back unchanged. Refusals must throw a `ServiceFailure`, and for paths
 * its message is compared as well.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { checkName, normalizeFolderPath, splitFolderPath } from './paths';
import { ServiceFailure } from './ServiceFailure';

describe('folder paths', () => {
  const accepted: [unknown, string][] = [
    ['/', '/'],
    ['/docs/', '/docs/'],
    ['/docs', '/docs/'],
    ['docs/2024', '/docs/2024/'],
    ['//a///b//', '/a/b/'],
    ['/报告 2024/照片/', '/报告 2024/照片/'],
    ['/a.b/...x/', '/a.b/...x/'],
  ];
  for (const [raw, expected] of accepted) {
    test(`${JSON.stringify(raw)} is the folder ${expected}`, () => assert.equal(normalizeFolderPath(raw), expected));
  }

  // The empty string, null and undefined are refused here only because no fallback is passed; the
  // test below covers the other case.
  const refused: unknown[] = ['/../', '/a/../b/', '..', '/./', '/a\\b/', '/a\u0000/', 5, null, undefined, ['/'], ''];
  for (const raw of refused) {
    // `JSON.stringify(undefined)` gives undefined, not a string, so `String` supplies the title.
    test(`${JSON.stringify(raw) ?? String(raw)} is refused`, () =>
      assert.throws(() => normalizeFolderPath(raw), (e: unknown) => e instanceof ServiceFailure && e.message === '路径不正确'));
  }

  test('an absent path may stand for a default', () => {
    assert.equal(normalizeFolderPath(undefined, '/'), '/');
    assert.equal(normalizeFolderPath('', '/'), '/');
  });

  test('a folder path splits into its parent and name', () => {
    assert.deepEqual(splitFolderPath('/a/b/'), ['/a/', 'b']);
    assert.deepEqual(splitFolderPath('/a/'), ['/', 'a']);
  });
});

describe('object names', () => {
  // 255 characters is the longest name accepted; the refused list has the neighbouring 256. Titles
  // show just the first 20.
  for (const name of ['a.txt', ' ', "it's (1).jpg", '报告.docx', '.env', 'x'.repeat(255)]) {
    test(`${JSON.stringify(name.slice(0, 20))} is a name`, () => assert.equal(checkName(name), name));
  }
  for (const name of ['', '.', '..', 'a/b', 'a\\b', 'tab\there', 'x'.repeat(256), 7, undefined]) {
    test(`${JSON.stringify(typeof name === 'string' ? name.slice(0, 20) : name) ?? 'undefined'} is refused`, () =>
      assert.throws(() => checkName(name), ServiceFailure));
  }
});

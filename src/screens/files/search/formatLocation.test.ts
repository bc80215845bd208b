/*
 * Checks that formatLocation drops the last piece, the item itself: "/docs/2024" reads
 * "我的文件/docs", while a path with no folder left, or one that is not text, reads as the root.
 */
import { formatLocation } from './formatLocation';

describe('the location line of a search answer', () => {
  test.each([
    ['a file two folders down', '/a/b/c.txt', '我的文件/a/b'],
    ['a file at the root', '/c.txt', '我的文件'],
    ['a folder at the root', '/docs', '我的文件'],
    ['a folder inside another', '/docs/2024', '我的文件/docs'],
    ['a path without its leading slash', 'a/b.txt', '我的文件/a'],
    ['several leading slashes', '///a/b.txt', '我的文件/a'],
    ['a missing path', undefined, '我的文件'],
    ['an empty path', '', '我的文件'],
    ['a path that is not text', 42, '我的文件'],
  ])('%s: %p reads %p', (_case, colPath, expected) => {
    expect(formatLocation(colPath)).toBe(expected);
  });
});

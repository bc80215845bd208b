/*
 * Compares highlightName's result piece by piece: the query counts as plain text, letter case
 * matters, and matches that touch stay separate pieces. No empty piece stands before or between
 * matches, so "abab.txt" with "ab" gives two hits and ".txt"; a missing name gives a single empty
 * plain piece.
 */
import { highlightName, type NamePiece } from './highlightName';

const plain = (text: string): NamePiece => ({ text, match: false });
const hit = (text: string): NamePiece => ({ text, match: true });

describe('highlighting the query in a name', () => {
  test.each<[string, unknown, string, NamePiece[]]>([
    ['an empty query leaves the name whole', 'report.pdf', '', [plain('report.pdf')]],
    ['a query the name lacks leaves it whole', 'report.pdf', 'xyz', [plain('report.pdf')]],
    ['one occurrence in the middle', 'my-report.pdf', 'report', [plain('my-'), hit('report'), plain('.pdf')]],
    ['two occurrences are both marked', 'abab.txt', 'ab', [hit('ab'), hit('ab'), plain('.txt')]],
    ['the whole name', '报告', '报告', [hit('报告')]],
    ['another letter case is not a match', 'Report.pdf', 'report', [plain('Report.pdf')]],
    ['a dot is a plain character: abc has no a.c', 'abc', 'a.c', [plain('abc')]],
    ['a dot is a plain character: a.c is found', 'xa.cy', 'a.c', [plain('x'), hit('a.c'), plain('y')]],
    ['brackets and an asterisk are plain', 'f(1)[*].txt', '(1)[*]', [plain('f'), hit('(1)[*]'), plain('.txt')]],
    ['a backslash and a pattern replacement token are plain', 'a\\$&b', '\\$&', [plain('a'), hit('\\$&'), plain('b')]],
    ['a missing name is empty', undefined, 'a', [plain('')]],
  ])('%s', (_case, name, query, expected) => {
    expect(highlightName(name, query)).toEqual(expected);
  });

  // The name holds two touching matches and a tail, "a(b)", "a(b)" and "c", so a piece lost or
  // repeated at a border would show in the joined text.
  test('the pieces put together give back the name', () => {
    const name = 'a(b)a(b)c';
    expect(highlightName(name, 'a(b)').map((piece) => piece.text).join('')).toBe(name);
  });
});

/*
 * Runs `shortenName` on names that fit and on names too long for their room, with and without an
 * extension. Rooms come from `nameRoom` or are given directly in ems. Results are checked against
 * the same character widths the code sums, so no text is drawn.
 */
import { ELLIPSIS, nameRoom, shortenName, textWidth } from './shortenName';

// the grid's name on a phone 390 points wide: two lines of a cell, after the chain tag
const GRID = nameRoom({ lineWidth: 390 / 3 - 16 / 3 - 16 - 8, fontSize: 13, lines: 2, lead: 14 });

describe('a name shortened to the room it is drawn in', () => {
  // GRID comes to about 13.4 ems. In the second row "….bin" takes 3.0 and leaves 10.4: the stem up
  // to "报" uses 9.7, and "告" would make it 10.7.
  test.each([
    ['a name that fits stays whole', '报告.pdf', GRID, '报告.pdf'],
    ['a long picture name keeps its stem\'s start and ".bin"', '随机数据2年度财务报告最终版本.bin', GRID, `随机数据2年度财务报${ELLIPSIS}.bin`],
    ['a long Latin name keeps its extension', 'quarterly-financial-statement-final-v2.xlsx', GRID, `quarterly-financ${ELLIPSIS}.xlsx`],
    ['255 characters without a space keep ".txt"', `${'长'.repeat(40)}${'x'.repeat(211)}.txt`, GRID, `${'长'.repeat(10)}${ELLIPSIS}.txt`],
    ['a name without an extension is cut at its end', '2024年第二季度项目进度报告修订版会议纪要', GRID, `2024年第二季度项目进度${ELLIPSIS}`],
    ['a dot far from the end is no extension', '项目.第二季度项目进度报告修订版会议纪要全文', GRID, `项目.第二季度项目进度报告${ELLIPSIS}`],
    ['a name that is only an extension is cut at its end', `.${'x'.repeat(40)}`, 6, `.xxxxxx${ELLIPSIS}`],
    ['an extension wider than half the room gives way', `${'a'.repeat(30)}.backup1`, 6, `aaaaaaa${ELLIPSIS}`],
    ['a picture character is kept whole or left out, never split', `${'😀'.repeat(20)}.png`, GRID, `${'😀'.repeat(8)}${ELLIPSIS}.png`],
  ])('%s', (_, name, room, shown) => {
    expect(shortenName(name, room)).toBe(shown);
    expect(textWidth(shortenName(name, room))).toBeLessThanOrEqual(room);
  });

  test('a wider place keeps more of the stem', () => {
    const name = '随机数据2年度财务报告最终版本第二稿修订后定稿.bin';
    const sheet = nameRoom({ lineWidth: 390 - 96, fontSize: 13, lines: 2 });
    expect(shortenName(name, sheet)).toBe(name);
    // 120 / 13 is about 9.2 ems; less 3.0 for "….bin", the 5.7 of "随机数据2年" fits and one more
    // character does not.
    expect(shortenName(name, nameRoom({ lineWidth: 120, fontSize: 13 }))).toBe(`随机数据2年${ELLIPSIS}.bin`);
  });
});

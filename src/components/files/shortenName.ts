/** What stands for the part of a name left out. */
export const ELLIPSIS = '…';

// a dot, then up to 8 letters or digits: what people read as a file's type
const EXTENSION = /\.[\p{L}\p{N}]{1,8}$/u;

/**
 * How wide a character draws, in ems of the font: a little over what the common phone and browser fonts
 * draw at a semi-bold weight, so that a name shortened to a width never runs past it.
 */
function charWidth(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code > 0xffff) return 1.25;
  if (code >= 0x2e80) return 1;
  if (code >= 0x80) return 0.9;
  if (/[ilIj.,:;'`!|]/.test(char)) return 0.35;
  if (/[ frt()[\]{}\-_]/.test(char)) return 0.5;
  if (/[mwMW@%&]/.test(char)) return 1.1;
  if (/[A-Z]/.test(char)) return 0.8;
  return 0.7;
}

export function textWidth(text: string): number {
  let width = 0;
  for (const char of text) width += charWidth(char);
  return width;
}

/**
 * A name that fits in `room` ems, as drawn: one that fits stays whole; a longer one keeps the start of its
 * stem, then "…", then its extension, so "随机数据2年度财务报告最终版.bin" reads "随机数据2年度财务报….bin" and
 * never hides what kind of file it is. Worked out from the characters alone, without measuring.
 */
export function shortenName(name: string, room: number): string {
  if (textWidth(name) <= room) return name;
  const found = EXTENSION.exec(name);
  // a name that is all extension (".bashrc") has no stem to shorten
  let extension = found && found.index > 0 ? found[0] : '';
  // an extension too wide for the room gives way to the name's start
  if (textWidth(ELLIPSIS + extension) > room / 2) extension = '';
  const stem = extension ? name.slice(0, -extension.length) : name;
  let left = room - textWidth(ELLIPSIS + extension);
  let kept = '';
  for (const char of stem) {
    left -= charWidth(char);
    if (left < 0) break;
    kept += char;
  }
  return `${kept.trimEnd()}${ELLIPSIS}${extension}`;
}

/**
 * The room of a name drawn in `lines` lines of `lineWidth` points at font size `fontSize`, less `lead` points
 * drawn before it on its first line. A line may end up to a character short of its width where the next
 * does not fit, so each line after the first counts one em less.
 */
export function nameRoom({ lineWidth, fontSize, lines = 1, lead = 0 }: { lineWidth: number; fontSize: number; lines?: number; lead?: number }): number {
  return (lines * lineWidth - lead) / fontSize - (lines - 1);
}

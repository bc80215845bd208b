/*
 * The letters of the file-type labels, drawn as shapes: the drawings' SVG subset has no text, and a
 * font on the device would not match from one phone to the next. A small rounded sans on a grid
 * 10 high, each letter a few centre lines stroked 2 thick.
 */
import { roundRect, roundedStroke, stroke, type Point } from './geometry';

const WEIGHT = 2;
const BEND = 2.2;
const GAP = 1.3;

type Line = { readonly bent: boolean; readonly points: readonly Point[] };

const straight = (...points: Point[]): Line => ({ bent: false, points });
const bent = (...points: Point[]): Line => ({ bent: true, points });

interface Letter {
  readonly width: number;
  readonly lines: readonly Line[];
}

const letters: Readonly<Record<string, Letter>> = {
  A: { width: 7, lines: [bent([1, 9], [1, 1], [6, 1], [6, 9]), straight([1, 5.6], [6, 5.6])] },
  B: { width: 7, lines: [straight([1, 1], [1, 9]), bent([1, 1], [5.4, 1], [5.4, 5], [1, 5]), bent([1, 5], [6, 5], [6, 9], [1, 9])] },
  C: { width: 7, lines: [bent([6, 1], [1, 1], [1, 9], [6, 9])] },
  D: { width: 7, lines: [straight([1, 1], [1, 9]), bent([1, 1], [6, 1], [6, 9], [1, 9])] },
  E: { width: 6.4, lines: [straight([5.4, 1], [1, 1], [1, 9], [5.4, 9]), straight([1, 5], [4.8, 5])] },
  F: { width: 6.4, lines: [straight([5.4, 1], [1, 1], [1, 9]), straight([1, 5], [4.8, 5])] },
  G: { width: 7, lines: [bent([6, 1], [1, 1], [1, 9], [6, 9], [6, 5], [3.8, 5])] },
  H: { width: 7, lines: [straight([1, 1], [1, 9]), straight([6, 1], [6, 9]), straight([1, 5], [6, 5])] },
  I: { width: 5, lines: [straight([1, 1], [4, 1]), straight([2.5, 1], [2.5, 9]), straight([1, 9], [4, 9])] },
  J: { width: 6.4, lines: [bent([5.4, 1], [5.4, 9], [1, 9], [1, 6.4])] },
  L: { width: 6.4, lines: [straight([1, 1], [1, 9], [5.4, 9])] },
  M: { width: 9, lines: [straight([1, 9], [1, 1], [4.5, 5.6], [8, 1], [8, 9])] },
  N: { width: 7, lines: [straight([1, 9], [1, 1], [6, 9], [6, 1])] },
  O: { width: 7, lines: [bent([3.5, 1], [6, 1], [6, 9], [1, 9], [1, 1], [3.5, 1])] },
  P: { width: 7, lines: [straight([1, 9], [1, 1]), bent([1, 1], [6, 1], [6, 5.6], [1, 5.6])] },
  R: { width: 7, lines: [straight([1, 9], [1, 1]), bent([1, 1], [6, 1], [6, 5.6], [1, 5.6]), straight([3.8, 5.6], [6, 9])] },
  S: { width: 7, lines: [bent([6, 1], [1, 1], [1, 5], [6, 5], [6, 9], [1, 9])] },
  T: { width: 7, lines: [straight([1, 1], [6, 1]), straight([3.5, 1], [3.5, 9])] },
  U: { width: 7, lines: [bent([1, 1], [1, 9], [6, 9], [6, 1])] },
  V: { width: 7.4, lines: [straight([1, 1], [3.7, 9], [6.4, 1])] },
  W: { width: 9.4, lines: [straight([1, 1], [2.8, 9], [4.7, 3.4], [6.6, 9], [8.4, 1])] },
  X: { width: 7, lines: [straight([1, 1], [6, 9]), straight([6, 1], [1, 9])] },
  Z: { width: 7, lines: [straight([1, 1], [6, 1], [1, 9], [6, 9])] },
  '3': { width: 7, lines: [bent([1, 1], [6, 1], [6, 9], [1, 9]), straight([2.6, 5], [6, 5])] },
  '4': { width: 7.6, lines: [straight([5, 9], [5, 1], [1, 6.4], [6.6, 6.4])] },
};

const POINT_WIDTH = 2.2;

const hasLetter = (char: string) => Object.prototype.hasOwnProperty.call(letters, char);

/** Width of a label on the 10-high grid. */
function labelWidth(label: string): number {
  let width = 0;
  for (const char of label) width += (char === '.' ? POINT_WIDTH : (hasLetter(char) ? letters[char].width : 0)) + GAP;
  return width - GAP;
}

function shift(points: readonly Point[], x: number, y: number, k: number): Point[] {
  return points.map(([px, py]) => [x + px * k, y + py * k] as const);
}

/**
 * Path data of `label` drawn `height` high and centred on (cx, cy), narrowed to `maxWidth` when it
 * would be wider. A character without a shape here is a mistake in the drawing table: it throws.
 */
export function labelPath(label: string, cx: number, cy: number, height: number, maxWidth: number): string {
  const k = Math.min(height / 10, maxWidth / labelWidth(label));
  let x = cx - (labelWidth(label) * k) / 2;
  const y = cy - 5 * k;
  let d = '';
  for (const char of label) {
    if (char === '.') {
      d += roundRect(x, y + 7.6 * k, POINT_WIDTH * k, 2.4 * k, 0.5 * k);
      x += (POINT_WIDTH + GAP) * k;
      continue;
    }
    if (!hasLetter(char)) throw new Error(`no letter shape for "${char}" of ${label}`);
    const letter = letters[char];
    for (const line of letter.lines) {
      const points = shift(line.points, x, y, k);
      d += line.bent ? roundedStroke(points, WEIGHT * k, BEND * k) : stroke(points, WEIGHT * k);
    }
    x += (letter.width + GAP) * k;
  }
  return d;
}


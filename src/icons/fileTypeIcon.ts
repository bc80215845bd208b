import { emblems, type EmblemName } from './fileEmblems';
import { roundedPolygon } from './geometry';
import type { IconEntry, PathNode, Slot } from './IconEntry';
import { labelPath } from './labelLetters';

/**
 * How a file-type drawing numbers its slots: "stepped" gives page and folded corner index 0 and every
 * further part the next index; "single" gives every part index 0.
 */
export type SlotNumbering = 'stepped' | 'single';

const FILE_BLUE = '#588AFC';

const PAGE = roundedPolygon([[1, 0.5], [1, 36.5], [25, 36.5], [25, 7.5], [18, 0.5]], 1.6);
const CORNER = 'M18 0.5L25 7.5L20.2 7.5A2.2 2.2 0 0 1 18 5.3Z';
// the band's right end stands out past the page edge, its corners there rounded
const BAND = 'M4.5 22.5L27.2 22.5A2.3 2.3 0 0 1 29.5 24.8L29.5 29.2A2.3 2.3 0 0 1 27.2 31.5L4.5 31.5A1 1 0 0 1 3.5 30.5L3.5 23.5A1 1 0 0 1 4.5 22.5Z';

/** The drawing of a page marked with `label`, carrying `emblem` in its middle. */
export function fileTypeIcon(label: string, emblem: EmblemName, numbering: SlotNumbering): IconEntry {
  let next = 0;
  const slot = (): Slot => ({ slot: numbering === 'stepped' ? next++ : 0, color: FILE_BLUE });
  const page = slot();
  const corner: Slot = { slot: page.slot, color: FILE_BLUE };
  const band = slot();
  const emblemParts: PathNode[] = emblems[emblem].map((part) => ({ tag: 'path', ...part, fill: slot() }));
  return {
    viewBox: '0 0 30 37',
    body: [
      { tag: 'g', opacity: 0.3, children: [{ tag: 'path', d: PAGE, fill: page, opacity: 0.3 }] },
      { tag: 'path', d: CORNER, fill: corner },
      { tag: 'path', d: BAND, fill: band },
      ...emblemParts,
      { tag: 'path', d: labelPath(label, 16.5, 27, 5.6, 22.5), fill: 'white' },
    ],
  };
}

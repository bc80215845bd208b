/*
 * Every icon drawing as data, one entry a name. Thick lines are filled outlines (see geometry.ts);
 * each colourable part carries a slot with its default colour.
 */
import { logoDrawing } from '../components/Logo';
import type { EmblemName } from './fileEmblems';
import { fileTypeIcon, type SlotNumbering } from './fileTypeIcon';
import {
  arcStroke,
  circle,
  ellipse,
  frame,
  num,
  polar,
  polygon,
  ring,
  roundRect,
  roundedPolygon,
  roundedStroke,
  stroke,
  type Point,
} from './geometry';
import type { IconEntry, LinearGradientDef, PathNode, Slot, SvgNode } from './IconEntry';
import type { IconName } from './iconNames';

/**
 * Ties a paint to a numbered colour part and its default. The result serves as a fill, as the
 * stroke of cubeFace or as a gradient stop in "home-fill". Numbers start at 0 in each icon, and
 * nodes that share a number form one colour part: "search-empty" gives lens and handle slot 0,
 * while "search" gives them 0 and 1.
 */
const slot = (index: number, color: string): Slot => ({ slot: index, color });

/**
 * `extra` is spread last, so it adds fields such as fillRule and would also replace `d` or `fill`
 * if it carried them.
 */
const path = (d: string, fill: PathNode['fill'], extra: Partial<PathNode> = {}): PathNode => ({ tag: 'path', d, fill, ...extra });

/** Parts numbered 0, 1, 2, ... in the order given, all in one default colour. */
function parts(color: string, ds: readonly (string | [string, 'evenodd'])[], extra: Partial<PathNode> = {}): PathNode[] {
  // The array position becomes the slot number, so inserting or reordering a drawing renumbers the
  // colour parts after it as well as changing what is painted on top. A plain string gets no fill
  // rule; a pair gets even-odd, which keeps the hole open where an outline and its inner contour
  // share one path. `extra` comes after that rule and can override it.
  return ds.map((d, i) =>
    typeof d === 'string' ? path(d, slot(i, color), extra) : path(d[0], slot(i, color), { fillRule: 'evenodd', ...extra }),
  );
}

/**
 * Default of most interface icons, and the stroke colour that cubeFace puts on the "distribution"
 * cube.
 */
const GREY = '#929292';
/**
 * Default of the outlined 32 by 32 tab icons "home", "transfer" and "user"; their "-fill" partners
 * take their colour from tabGradient instead.
 */
const TAB_GREY = '#9D9D9D';
/**
 * Default of "pause" and "redo".
 */
const SLATE = '#6B7280';

// ---------------------------------------------------------------- shared pieces

/** Back square of the "two stacked squares" action icons: only its top and left edges show. */
const BACK_SQUARE_TOP = roundedStroke([[4.5, 14.2], [4.5, 4.5], [14.2, 4.5]], 1.7, 2.2);
/**
 * The same two edges as BACK_SQUARE_TOP, but cut in two so that "copy-link" can number the top
 * edge and the corner piece as slots 0 and 1. The corner piece runs to x 7.4 and the top edge
 * starts at x 7, so they overlap by 0.4 and leave no gap at the joint.
 */
const backSquareEdges = [stroke([[7, 4.5], [14.2, 4.5]], 1.7), roundedStroke([[4.5, 14.2], [4.5, 4.5], [7.4, 4.5]], 1.7, 2.2)];
/**
 * Spans 7.9 to 20.5 both ways, so its middle is 7.9 + 12.6 / 2 = 14.2. The arc of "copy-cid" and
 * the centre in linkHooks repeat that 14.2 by hand and have to move with the square. It is passed
 * with 'evenodd' wherever it is used, so that the inside stays open.
 */
const FRONT_SQUARE = frame(7.9, 7.9, 12.6, 12.6, 2.6, 1.7);

/** The page of the 80 by 80 category pictures and its folded corner. */
const CATEGORY_PAGE = roundedPolygon([[16, 6], [16, 74], [64, 74], [64, 24], [46, 6]], 3.5);
/**
 * Its slanted edge from (46, 6) to (64, 24) is the cut corner of CATEGORY_PAGE, so the two must
 * change together. It has to come after the page in a body, or the page would cover it.
 */
const CATEGORY_CORNER = 'M46 6L64 24L50.5 24A4.5 4.5 0 0 1 46 19.5Z';

/** A chevron, pointing right (`dir` 1) or left (-1), centred on (12, 12). */
const chevron = (dir: 1 | -1) =>
  stroke(
    [
      [12 - 3.5 * dir, 5],
      [12 + 3.5 * dir, 12],
      [12 - 3.5 * dir, 19],
    ],
    2,
  );

/**
 * Needs the even-odd rule, which both search icons pass through `extra`; without it the glass
 * could fill in.
 */
const LENS = ring(10.6, 10.6, 7.3, 1.9);
/**
 * Lies on the diagonal through the lens centre (10.6, 10.6) and starts 5.6 further along both
 * axes, about 7.9 from that centre. Moving or resizing LENS means moving this start as well.
 */
const HANDLE = stroke([[16.2, 16.2], [20.4, 20.4]], 2.2);

/** A circular arrow around (12, 12.4), turning clockwise (`dir` 1) or counter-clockwise (-1), its head at the top. */
function circularArrow(dir: 1 | -1): [string, string] {
  // The x of 12 is half of the 24 wide view box. `mirror` relies on it: 24 - x reflects about x =
  // 12, so the centre maps onto itself.
  const c: Point = [12, 12.4];
  const r = 7;
  // Angle in degrees at which the arc stops and the head sits. The arc begins 280 degrees earlier,
  // at 32, which leaves an 80 degree gap. Mirrored, the same arc runs from 180 - 312 = -132 to
  // 148.
  const end = 312;
  // Where the arc's centre line ends: (12 + 7 cos 312, 12.4 + 7 sin 312), about (16.7, 7.2), in
  // the upper right.
  const tip = polar(c[0], c[1], r, end);
  // The first point lies 3.6 ahead of the arc's end along the direction of travel (`end` + 90).
  // The other two lie 3.3 towards the centre and 3.3 away from it, so the base of the triangle
  // spans 6.6 across the 1.9 thick arc.
  const head: Point[] = [polar(tip[0], tip[1], 3.6, end + 90), polar(tip[0], tip[1], 3.3, end + 180), polar(tip[0], tip[1], 3.3, end)];
  // The head is always worked out for the clockwise arrow and then reflected point by point, which
  // takes the tip from about x 16.7 to 7.3. The arc cannot be reflected this way because it is
  // given by angles.
  const mirror = (p: Point): Point => (dir === 1 ? p : [24 - p[0], p[1]]);
  // mirroring turns the angle a into 180 - a
  const arc = dir === 1 ? arcStroke(c[0], c[1], r, 1.9, end - 280, end) : arcStroke(24 - c[0], c[1], r, 1.9, 180 - end, 180 - end + 280);
  // The order matters: "undo" and "redo" hand this pair straight to `parts`, so the arc becomes
  // slot 0 and the head slot 1.
  return [arc, roundedPolygon(head.map(mirror), 0.5)];
}

/**
 * Symmetrical about x = 16, with eaves at 3.6 and 28.4 that reach 3.8 beyond the centre lines of
 * the walls.
 */
const HOUSE_ROOF = stroke([[3.6, 14.6], [16, 4.4], [28.4, 14.6]], 2.3);
/**
 * An open line without a top edge, since the roof closes the house. It starts at y 12.6, where the
 * roof's centre line is at about 11.5, so the end of the wall runs into the 2.3 thick roof stroke.
 */
const HOUSE_WALLS = roundedStroke([[7.4, 12.6], [7.4, 27.6], [24.6, 27.6], [24.6, 12.6]], 2.3, 2.4);
/**
 * Both feet stand on y 27.6, the floor line of HOUSE_WALLS, so the strokes join there.
 */
const HOUSE_DOOR = roundedStroke([[13, 27.6], [13, 20.6], [19, 20.6], [19, 27.6]], 2.3, 1.6);
/**
 * The door is a notch in the single outline, from x 12.8 to 19.2 and up to y 20.6, not a separate
 * hole. That is why "home-fill" can paint it as one path without an even-odd rule.
 */
const HOUSE_FILLED = roundedPolygon(
  [[16, 3.4], [27.4, 12.6], [27.4, 28.4], [19.2, 28.4], [19.2, 20.6], [12.8, 20.6], [12.8, 28.4], [4.6, 28.4], [4.6, 12.6]],
  1.6,
);

/**
 * The head is a single barb on the left that ends at the shaft's lower end (11, 26.6). Shaft and
 * head stay separate strings so that "transfer" can give them a slot each.
 */
const ARROW_DOWN = { shaft: stroke([[11, 4.6], [11, 26.6]], 2.3), head: stroke([[5.4, 21], [11, 26.6]], 2.3) };
/**
 * ARROW_DOWN given a half turn about (16, 16): each coordinate v becomes 32 - v, so the shaft's x
 * 11 turns into 21 and the barb's 5.4 into 26.6. Change both arrows together to keep the icon
 * balanced.
 */
const ARROW_UP = { shaft: stroke([[21, 27.4], [21, 5.4]], 2.3), head: stroke([[26.6, 11], [21, 5.4]], 2.3) };

/**
 * The left (-1) or right (1) half of the shoulders, mirror images about x = 16. The left half runs
 * on to 16.3 and the right one starts at 15.7; this 0.6 overlap hides the hairline that two
 * smoothed edges meeting exactly at 16 could show. The head halves in "user-fill" overlap in the
 * same way.
 */
const BODY_FILLED = (side: -1 | 1) =>
  side === -1
    ? 'M16.3 18.2C10.4 18.2 4.6 21.2 4.6 26.4C4.6 27.8 5.6 28.6 7 28.6L16.3 28.6Z'
    : 'M15.7 18.2C21.6 18.2 27.4 21.2 27.4 26.4C27.4 27.8 26.4 28.6 25 28.6L15.7 28.6Z';

/** The gradient from top to bottom of the 32 by 32 tab icons, blue unless its two stops are given. */
const tabGradient = (id: string, top: string | Slot = '#0074FE', bottom: string | Slot = '#0866F1'): LinearGradientDef => ({
  tag: 'linearGradient',
  id,
  x1: 16,
  y1: 3,
  x2: 16,
  y2: 29,
  stops: [
    { offset: 0, color: top },
    { offset: 1, color: bottom },
  ],
});

/**
 * An entry that wraps its body in withClip must list this in its `defs`, as both checkbox icons
 * do. The square runs from y 0.680664 to 24.680664 within the 25 high view box. `as const` keeps
 * the tags as literal types, which the check against IconEntry needs.
 */
const CHECK_SQUARE_CLIP = { tag: 'clipPath', id: 'clip', children: [{ tag: 'rect', x: 0, y: 0.680664, width: 24, height: 24, fill: 'white' }] } as const;

/**
 * Refers to the clip by the literal 'clip', which must stay equal to the id in CHECK_SQUARE_CLIP.
 */
const withClip = (children: readonly SvgNode[]): SvgNode => ({ tag: 'g', clipPath: 'clip', children });

/** The cloud mark and lettering of the wordmark, as five parts: the cloud, Q, O, R and the rest. */
function wordmark(): PathNode[] {
  // the brand icon has five colour parts: the cloud, the first three letters, then the rest of the lettering
  const [first, second, third, ...rest] = logoDrawing.letters;
  // However many letters follow the third, they end up in one path under slot 4, so the mark keeps
  // five colour parts. Joining the strings keeps every letter in place as long as its path data
  // begins with an absolute move, because a relative one would start from where the previous
  // letter ended.
  return [
    path(logoDrawing.cloud, slot(0, logoDrawing.color), { fillRule: 'evenodd', clipRule: 'evenodd' }),
    path(first, slot(1, logoDrawing.color)),
    path(second, slot(2, logoDrawing.color)),
    path(third, slot(3, logoDrawing.color)),
    path(rest.join(''), slot(4, logoDrawing.color)),
  ];
}

// ---------------------------------------------------------------- the 47 interface drawings

const interfaceIcons = {
  add: {
    viewBox: '0 0 32 32',
    body: [
      { tag: 'rect', x: 5.5, y: 14.6, width: 21, height: 2.8, rx: 1.4, fill: slot(0, GREY) },
      { tag: 'rect', x: 14.6, y: 5.5, width: 2.8, height: 21, rx: 1.4, fill: slot(1, GREY) },
    ],
  },
  attachment: {
    viewBox: '0 0 24 24',
    body: parts(GREY, [
      [stadiumRing([8.6, 15.4], -45, 4.2, 3.5, 1.7), 'evenodd'],
      [stadiumRing([15.4, 8.6], -45, 4.2, 3.5, 1.7), 'evenodd'],
    ]),
  },
  audio: {
    viewBox: '0 0 80 80',
    body: [
      path(CATEGORY_PAGE, slot(0, '#90CAF9')),
      path(CATEGORY_CORNER, slot(1, '#E1F5FE')),
      path(circle(34.5, 55, 7.5), slot(2, '#1976D2')),
      path(roundedPolygon([[38.6, 55], [38.6, 27], [42.8, 27], [52.6, 32.6], [52.6, 39.4], [42.8, 34.4], [42.8, 55]], 1), slot(3, '#1976D2')),
    ],
  },
  backward: { viewBox: '0 0 24 24', body: parts(GREY, [chevron(-1)]) },
  'check-circle': {
    viewBox: '0 0 34 34',
    body: parts(GREY, [[ring(17, 17, 15, 2.2) + stroke([[10.4, 17.4], [15, 22], [23.8, 12.8]], 2.4), 'evenodd']]),
  },
  'checkbox-checked': {
    viewBox: '0 0 24 25',
    defs: [CHECK_SQUARE_CLIP],
    body: [
      withClip(
        parts('#2A85FF', [[roundRect(2, 2.68, 20, 20, 5) + stroke([[7, 12.9], [10.7, 16.5], [17.2, 9.6]], 2.1), 'evenodd']]),
      ),
    ],
  },
  checkbox: {
    viewBox: '0 0 24 25',
    defs: [CHECK_SQUARE_CLIP],
    body: [withClip(parts('#6F767E', [[frame(2.75, 3.43, 18.5, 18.5, 4.5, 1.5), 'evenodd']]))],
  },
  checkmark: {
    viewBox: '0 0 24 24',
    body: [
      { tag: 'rect', x: 0, y: 0, width: 24, height: 24, fill: 'white', fillOpacity: 0.01 },
      ...parts(GREY, [BACK_SQUARE_TOP, [FRONT_SQUARE, 'evenodd'], stroke([[11, 14.4], [13.4, 16.8], [17.6, 12.2]], 1.7)]),
    ],
  },
  close: {
    viewBox: '0 0 24 24',
    body: [
      { tag: 'rect', x: 10.95, y: 3, width: 2.1, height: 18, rx: 1.05, transform: 'rotate(45 12 12)', fill: slot(0, GREY) },
      { tag: 'rect', x: 10.95, y: 3, width: 2.1, height: 18, rx: 1.05, transform: 'rotate(-45 12 12)', fill: slot(1, GREY) },
    ],
  },
  'copy-cid': {
    viewBox: '0 0 24 24',
    body: parts(GREY, [BACK_SQUARE_TOP, [FRONT_SQUARE, 'evenodd'], arcStroke(14.2, 14.2, 2.9, 1.6, 45, 315)]),
  },
  'copy-link': {
    viewBox: '0 0 24 24',
    body: parts(GREY, [...backSquareEdges, [FRONT_SQUARE, 'evenodd'], ...linkHooks()]),
  },
  delete: {
    viewBox: '0 0 24 24',
    body: parts(GREY, [
      roundRect(3.6, 5.6, 16.8, 1.8, 0.9),
      roundedStroke([[9.4, 6], [9.4, 3.6], [14.6, 3.6], [14.6, 6]], 1.6, 1),
      roundedStroke([[5.9, 7.2], [6.9, 20.2], [17.1, 20.2], [18.1, 7.2]], 1.8, 1.6),
      stroke([[10, 10.4], [10, 16.6]], 1.7),
      stroke([[14, 10.4], [14, 16.6]], 1.7),
    ]),
  },
  distribution: {
    viewBox: '0 0 12 12',
    body: [
      cubeFace([[6, 1], [10.33, 3.5], [6, 6], [1.67, 3.5]], 0),
      cubeFace([[1.67, 3.5], [6, 6], [6, 11], [1.67, 8.5]], 1),
      cubeFace([[6, 6], [10.33, 3.5], [10.33, 8.5], [6, 11]], 2),
    ],
  },
  download: {
    viewBox: '0 0 24 24',
    body: parts(GREY, [
      roundedStroke([[4, 13.4], [4, 19.8], [20, 19.8], [20, 13.4]], 1.8, 2),
      stroke([[12, 3.6], [12, 15]], 1.8),
      stroke([[7.6, 10.8], [12, 15.2]], 1.8),
      stroke([[16.4, 10.8], [12, 15.2]], 1.8),
    ]),
  },
  empty: {
    viewBox: '0 0 64 41',
    defs: [
      verticalGradient('shadow', 30, 41, [
        { offset: 0, color: 'white', opacity: 0 },
        { offset: 1, color: '#96A1C5', opacity: 0.373 },
      ]),
      verticalGradient('back', 6, 24, [
        { offset: 0, color: '#5389F5' },
        { offset: 1, color: '#416FDC' },
      ]),
      verticalGradient('floor', 9, 24, [
        { offset: 0, color: '#DCE9FF' },
        { offset: 1, color: '#B6CFFF' },
      ]),
      verticalGradient('front', 20, 35, [
        { offset: 0, color: '#6394F7' },
        { offset: 0.38063, color: '#81A9FB' },
        { offset: 1, color: '#C4D6FC' },
      ]),
    ],
    body: [
      path(ellipse(32, 35.5, 29, 5.5), { gradient: 'shadow' }),
      path(roundedPolygon([[15, 6], [49, 6], [57.5, 22], [6.5, 22]], 2), { gradient: 'back' }),
      path(roundedPolygon([[17.2, 8.6], [46.8, 8.6], [53.4, 21.6], [10.6, 21.6]], 1), { gradient: 'floor' }),
      path(
        'M6.5 21H21.2C22.4 21 23.2 21.7 23.6 22.8L24.2 24.4C24.6 25.5 25.5 26.2 26.7 26.2H37.3C38.5 26.2 39.4 25.5 39.8 24.4L40.4 22.8' +
          'C40.8 21.7 41.6 21 42.8 21H57.5V31.5C57.5 33.2 56.2 34.5 54.5 34.5H9.5C7.8 34.5 6.5 33.2 6.5 31.5Z',
        { gradient: 'front' },
      ),
    ],
  },
  file: {
    viewBox: '0 0 80 80',
    body: [
      path(CATEGORY_PAGE, slot(0, '#90CAF9')),
      path(roundRect(26, 38, 28, 3.6, 1.8) + roundRect(26, 47, 28, 3.6, 1.8) + roundRect(26, 56, 19, 3.6, 1.8), slot(1, '#1976D2')),
      path(CATEGORY_CORNER, slot(2, '#E1F5FE')),
    ],
  },
  folder: {
    viewBox: '0 0 80 80',
    body: [
      path(roundedPolygon([[7, 14], [7, 64], [73, 64], [73, 22], [37.5, 22], [30.5, 14]], 3.5), slot(0, '#FFA000')),
      path(roundRect(7, 28, 66, 38, 3.5), slot(1, '#FFCA28')),
    ],
  },
  forward: { viewBox: '0 0 24 24', body: parts(GREY, [chevron(1)]) },
  'home-fill': {
    viewBox: '0 0 32 32',
    defs: [tabGradient('house', slot(0, '#0074FE'), slot(1, '#0866F1'))],
    body: [path(HOUSE_FILLED, { gradient: 'house' })],
  },
  home: { viewBox: '0 0 32 32', body: parts(TAB_GREY, [HOUSE_ROOF, HOUSE_WALLS, HOUSE_DOOR]) },
  image: {
    viewBox: '0 0 80 80',
    body: [
      path(CATEGORY_PAGE, slot(0, '#90CAF9')),
      path(CATEGORY_CORNER, slot(1, '#E1F5FE')),
      path(roundedPolygon([[22.5, 63], [37, 38], [51.5, 63]], 1.5), slot(2, '#1565C0')),
      path(roundedPolygon([[40, 63], [48.5, 48.5], [57.5, 63]], 1.5), slot(3, '#1976D2')),
    ],
  },
  lock: {
    viewBox: '0 0 14 14',
    body: parts(GREY, [
      [
        'M3.3 6.4V4.7A3.7 3.7 0 0 1 10.7 4.7V6.4H9.3V4.7A2.3 2.3 0 0 0 4.7 4.7V6.4Z' +
          roundRect(1.9, 6.4, 10.2, 7.1, 1.6) +
          circle(7, 9.4, 1.15) +
          roundRect(6.45, 9.6, 1.1, 2.4, 0.4),
        'evenodd',
      ],
    ]),
  },
  mobile: {
    viewBox: '0 0 14 15',
    body: parts(GREY, [[frame(2.8, 0.6, 8.4, 13.8, 1.8, 1.2) + roundRect(5.6, 11.3, 2.8, 1.1, 0.55), 'evenodd']]),
  },
  more: {
    viewBox: '0 0 27 11',
    body: parts('#D9D9D9', [circle(5.5, 5.5, 2.5), circle(13.5, 5.5, 2.5), circle(21.5, 5.5, 2.5)]),
  },
  move: {
    viewBox: '0 0 24 24',
    body: parts(GREY, [
      roundedStroke([[16.6, 8.2], [16.6, 4.4], [4.4, 4.4], [4.4, 19.6], [16.6, 19.6], [16.6, 15.8]], 1.8, 2.2),
      stroke([[9.2, 12], [20.6, 12]], 1.8),
      stroke([[17.2, 8.6], [20.6, 12], [17.2, 15.4]], 1.8),
    ]),
  },
  pause: {
    viewBox: '0 0 24 24',
    body: [
      { tag: 'rect', x: 6.8, y: 5, width: 3.2, height: 14, rx: 1.2, fill: slot(0, SLATE) },
      { tag: 'rect', x: 14, y: 5, width: 3.2, height: 14, rx: 1.2, fill: slot(1, SLATE) },
    ],
  },
  play: { viewBox: '0 0 24 24', body: parts(GREY, [roundedPolygon([[7.6, 4.6], [19.4, 12], [7.6, 19.4]], 1.6)]) },
  queuing: {
    viewBox: '0 0 12 12',
    body: [
      { tag: 'circle', cx: 6, cy: 6, r: 6, fill: slot(0, '#FA8C16'), opacity: 0.2 },
      path(ring(6, 6, 4.6, 0.9), slot(1, '#FA8C16'), { fillRule: 'evenodd' }),
      path(stroke([[6, 8.4], [6, 3.8]], 0.9) + stroke([[4.2, 5.5], [6, 3.7], [7.8, 5.5]], 0.9), slot(2, '#FA8C16')),
    ],
  },
  'radio-checked': {
    viewBox: '0 0 15 16',
    body: [
      { tag: 'circle', cx: 7.5, cy: 8, r: 7, fill: slot(0, '#2A85FF') },
      path(stroke([[4.4, 8.1], [6.6, 10.3], [10.7, 6]], 1.4), 'white'),
    ],
  },
  radio: { viewBox: '0 0 15 16', body: parts(GREY, [[ring(7.5, 8, 7, 1), 'evenodd']]) },
  redo: { viewBox: '0 0 24 24', body: parts(SLATE, circularArrow(1)) },
  rename: {
    viewBox: '0 0 24 24',
    body: parts(GREY, [
      roundedStroke([[12.4, 4.6], [4.4, 4.6], [4.4, 19.4], [12.4, 19.4]], 1.8, 2.2),
      stroke([[17.2, 5], [17.2, 19]], 1.8),
      stroke([[14.6, 4.6], [19.8, 4.6]], 1.8),
      stroke([[14.6, 19.4], [19.8, 19.4]], 1.8),
    ]),
  },
  safety: {
    viewBox: '0 0 14 14',
    body: parts(GREY, [
      [
        'M7 0.6L12.6 2.6V6.9C12.6 10.2 10.3 12.5 7 13.5C3.7 12.5 1.4 10.2 1.4 6.9V2.6Z' +
          'M7 1.9L2.6 3.45V6.9C2.6 9.5 4.4 11.4 7 12.25C9.6 11.4 11.4 9.5 11.4 6.9V3.45Z',
        'evenodd',
      ],
      stroke([[4.6, 7], [6.4, 8.8], [9.5, 5.6]], 1.2),
    ]),
  },
  'search-empty': { viewBox: '0 0 24 24', body: [path(LENS, slot(0, GREY), { fillRule: 'evenodd' }), path(HANDLE, slot(0, GREY))] },
  search: { viewBox: '0 0 24 24', body: [path(LENS, slot(0, GREY), { fillRule: 'evenodd' }), path(HANDLE, slot(1, GREY))] },
  succeed: {
    viewBox: '0 0 12 12',
    body: [
      { tag: 'circle', cx: 6, cy: 6, r: 6, fill: slot(0, '#52C41A'), opacity: 0.2 },
      path(ring(6, 6, 4.6, 0.9), slot(1, '#52C41A'), { fillRule: 'evenodd' }),
      path(stroke([[3.9, 6.1], [5.4, 7.6], [8.2, 4.7]], 0.9), slot(2, '#52C41A')),
    ],
  },
  'success-fill': {
    viewBox: '0 0 20 21',
    body: parts('#3BB346', [[circle(10, 10.5, 9) + stroke([[5.8, 10.7], [8.7, 13.6], [14.3, 7.8]], 1.8), 'evenodd']]),
  },
  success: {
    viewBox: '0 0 12 12',
    body: parts('#52C41A', [[ring(6, 6, 5.5, 1), 'evenodd'], stroke([[3.5, 6.1], [5.3, 7.9], [8.6, 4.5]], 1)]),
  },
  'qor-cloud': { viewBox: logoDrawing.viewBox, body: wordmark() },
  'transfer-fill': {
    viewBox: '0 0 32 32',
    defs: [tabGradient('down-shaft'), tabGradient('down-head'), tabGradient('up-shaft'), tabGradient('up-head')],
    body: [
      path(roundRect(9.3, 4, 3.4, 19, 1.7), { gradient: 'down-shaft' }),
      path(roundedPolygon([[4.6, 19.6], [17.4, 19.6], [11, 27.6]], 1.4), { gradient: 'down-head' }),
      path(roundRect(19.3, 9, 3.4, 19, 1.7), { gradient: 'up-shaft' }),
      path(roundedPolygon([[14.6, 12.4], [27.4, 12.4], [21, 4.4]], 1.4), { gradient: 'up-head' }),
    ],
  },
  transfer: {
    viewBox: '0 0 32 32',
    body: parts(TAB_GREY, [ARROW_DOWN.shaft, ARROW_DOWN.head, ARROW_UP.shaft, ARROW_UP.head]),
  },
  undo: { viewBox: '0 0 24 24', body: parts(GREY, circularArrow(-1)) },
  upload: {
    viewBox: '0 0 12 12',
    body: parts(GREY, [
      [
        'M3.3 10.4H8.9A2.6 2.6 0 0 0 9.3 5.25A3.5 3.5 0 0 0 2.7 4.6A2.9 2.9 0 0 0 3.3 10.4Z' +
          'M3.3 9.4H8.9A1.6 1.6 0 0 0 9.1 6.2L8.4 6.1L8.3 5.4A2.5 2.5 0 0 0 3.5 5L3.3 5.6L2.7 5.6A1.9 1.9 0 0 0 3.3 9.4Z' +
          polygon([[6, 5.3], [7.9, 7.3], [6.6, 7.3], [6.6, 9], [5.4, 9], [5.4, 7.3], [4.1, 7.3]]),
        'evenodd',
      ],
    ]),
  },
  'user-fill': {
    viewBox: '0 0 32 32',
    defs: [tabGradient('head-left'), tabGradient('head-right'), tabGradient('body-left'), tabGradient('body-right')],
    body: [
      path('M16.3 3.8A6.2 6.2 0 0 0 16.3 16.2Z', { gradient: 'head-left' }),
      path('M15.7 3.8A6.2 6.2 0 0 1 15.7 16.2Z', { gradient: 'head-right' }),
      path(BODY_FILLED(-1), { gradient: 'body-left' }),
      path(BODY_FILLED(1), { gradient: 'body-right' }),
    ],
  },
  user: {
    viewBox: '0 0 32 32',
    body: parts(TAB_GREY, [[ring(16, 10.4, 6.4, 2.2), 'evenodd'], arcStroke(16, 30.2, 11.6, 2.3, 205, 335)]),
  },
  video: {
    viewBox: '0 0 80 80',
    body: [
      path(CATEGORY_PAGE, slot(0, '#90CAF9')),
      path(CATEGORY_CORNER, slot(1, '#E1F5FE')),
      path(roundedPolygon([[32, 36], [52, 48.5], [32, 61]], 2.5), slot(2, '#1976D2')),
    ],
  },
  warning: {
    viewBox: '0 0 20 20',
    body: parts('#FC8800', [
      [roundedPolygon([[10, 1.6], [19, 17.6], [1, 17.6]], 1.6) + roundRect(9, 6.4, 2, 6.4, 1) + circle(10, 14.9, 1.1), 'evenodd'],
    ]),
  },
} satisfies Record<Exclude<IconName, FileTypeName>, IconEntry>;

// ---------------------------------------------------------------- helpers of the drawings above

/** The outline of a stadium (a bar with round ends) `t` thick, its axis at `angle` through `centre`. */
function stadiumRing(centre: Point, angle: number, halfLength: number, radius: number, t: number): string {
  // Traces one closed contour at distance `r` around the axis. It is called twice with the same
  // axis, so the band between the two results is equally thick along the sides and around the
  // ends.
  const outline = (r: number) => {
    // `a` and `b` are the ends of the axis and the centres of the round caps. For the first link
    // of "attachment", centred on (8.6, 15.4) with angle -45 and half length 4.2, they are about
    // (5.6, 18.4) and (11.6, 12.4).
    const a = polar(centre[0], centre[1], halfLength, angle + 180);
    const b = polar(centre[0], centre[1], halfLength, angle);
    // The four corners where straight sides meet caps, `r` to either side of the axis. Suffix 1 is
    // the side at `angle` + 90, suffix 2 the one at `angle` - 90.
    const a1 = polar(a[0], a[1], r, angle + 90);
    const b1 = polar(b[0], b[1], r, angle + 90);
    const b2 = polar(b[0], b[1], r, angle - 90);
    const a2 = polar(a[0], a[1], r, angle - 90);
    // Coordinates go through `num` here, as the radii do below, before they become path text.
    const p = (q: Point) => `${num(q[0])} ${num(q[1])}`;
    // Goes along side 1, round the cap at `b`, back along side 2 and round the cap at `a`. The
    // sweep flag 0 makes both caps bulge outwards; with 1 they would curve in towards the middle
    // of the bar.
    return `M${p(a1)}L${p(b1)}A${num(r)} ${num(r)} 0 0 0 ${p(b2)}L${p(a2)}A${num(r)} ${num(r)} 0 0 0 ${p(a1)}Z`;
  };
  // Both contours run in the same direction, so the hole exists only under the even-odd rule and
  // callers must pass 'evenodd'. `radius` has to be greater than `t`: "attachment" uses 3.5 and
  // 1.7, which leaves an inner radius of 1.8.
  return outline(radius) + outline(radius - t);
}

/** The chain link inside the front square of "copy-link": two hooks and the bar between them. */
function linkHooks(): string[] {
  // The middle of FRONT_SQUARE, repeated as a number.
  const c: Point = [14.2, 14.2];
  // `dir` 1 gives the hook at the upper right and -1 the one at the lower left. The sign goes into
  // the distance handed to `polar`, so a negative distance lands on the opposite side of the
  // centre along the same 45 degree diagonal.
  const hook = (dir: 1 | -1) => {
    // Centre of the round end, 2.6 from the middle: about (16.0, 12.4) for `dir` 1 and (12.4,
    // 16.0) for -1.
    const end = polar(c[0], c[1], 2.6 * dir, -45);
    // Where the straight sides stop, 0.6 from the middle. The open ends of the two hooks are
    // therefore 1.2 apart along the diagonal.
    const inner = polar(c[0], c[1], 0.6 * dir, -45);
    // Steps 1.55 sideways from the link's axis, to one side for `k` 1 and to the other for -1. The
    // distance must equal the radius of the arc below, or the sides would miss its ends.
    const side = (p: Point, k: number) => polar(p[0], p[1], 1.55 * k, 45);
    const arcCentre = end;
    // Two sides and a half circle joined into one string, so a hook takes a single slot. The arc
    // goes from -135 to 45 for `dir` 1 and from 45 to 225 for -1; both are 180 degrees that bulge
    // away from the centre and end exactly on the two sides.
    return (
      stroke([side(inner, 1), side(end, 1)], 1.3) +
      stroke([side(inner, -1), side(end, -1)], 1.3) +
      arcStroke(arcCentre[0], arcCentre[1], 1.55, 1.3, dir === 1 ? -135 : 45, dir === 1 ? 45 : 225)
    );
  };
  // The bar is 3 long and runs through the centre along the same diagonal, bridging the gap
  // between the hooks. In "copy-link" these three strings follow two back edges and the front
  // square, so they become slots 3, 4 and 5.
  return [hook(1), hook(-1), stroke([polar(c[0], c[1], 1.5, 135), polar(c[0], c[1], 1.5, -45)], 1.3)];
}

/**
 * Carries its slot on the stroke rather than the fill. The corners are written as given and closed
 * with Z, so the top face becomes "M6 1L10.33 3.5L6 6L1.67 3.5Z"; the three faces share edges that
 * meet at (6, 6). It has to stay a function declaration: `interfaceIcons` calls it while the
 * module loads, before this point is reached, and a `const` would throw there.
 */
function cubeFace(corners: readonly Point[], index: number): PathNode {
  return {
    tag: 'path',
    d: `M${corners.map(([x, y]) => `${x} ${y}`).join('L')}Z`,
    stroke: slot(index, GREY),
  };
}

/**
 * Used above its own position while the module loads, so like cubeFace it relies on being a
 * hoisted declaration.
 */
function verticalGradient(id: string, y1: number, y2: number, stops: { offset: number; color: string; opacity?: number }[]) {
  // Equal x values make the gradient run straight down; 32 is the middle of the 64 wide "empty"
  // picture. `as const` keeps the tag as the literal 'linearGradient' instead of a plain string.
  return { tag: 'linearGradient', id, x1: 32, y1, x2: 32, y2, stops } as const;
}

// ---------------------------------------------------------------- the 40 file-type drawings

type FileTypeName = Extract<IconName, `file-${string}`>;

/**
 * Each row holds an icon name and the three arguments handed to fileTypeIcon. The `satisfies`
 * check on the interface icons leaves out the "file-" names, so a new one needs its row added by
 * hand. Its label needs characters that labelLetters.ts can draw: there is no K, Q or Y and no
 * digit but 3 and 4, and labelPath throws for a character without a shape.
 */
const fileTypeRows: readonly (readonly [FileTypeName, string, EmblemName, SlotNumbering])[] = [
  ['file-ai', '.AI', 'pen-nib', 'stepped'],
  ['file-avi', '.AVI', 'play-circle', 'stepped'],
  ['file-bmp', '.BMP', 'picture', 'stepped'],
  ['file-crd', '.CRD', 'balloon', 'stepped'],
  ['file-csv', '.CSV', 'table', 'stepped'],
  ['file-dll', '.DLL', 'gears', 'stepped'],
  ['file-doc', '.DOC', 'text-lines', 'stepped'],
  ['file-docx', '.DOCX', 'text-lines', 'stepped'],
  ['file-dwg', '.DWG', 'cross-joint', 'single'],
  ['file-eps', '.EPS', 'bezier', 'single'],
  ['file-exe', '.EXE', 'gear', 'single'],
  ['file-flv', '.FLV', 'film-play', 'single'],
  ['file-gif', '.GIF', 'smile', 'single'],
  ['file-html', '.HTML', 'code', 'single'],
  ['file-iso', '.ISO', 'disc', 'single'],
  ['file-java', '.JAVA', 'braces', 'single'],
  ['file-jpg', '.JPG', 'picture', 'single'],
  ['file-mdb', '.MDB', 'key', 'single'],
  ['file-mid', '.MID', 'notes', 'single'],
  ['file-mov', '.MOV', 'reel', 'single'],
  ['file-mp3', '.MP3', 'notes', 'single'],
  ['file-mp4', '.MP4', 'film-play', 'single'],
  ['file-mpeg', '.MPEG', 'film-play', 'single'],
  ['file-pdf', '.PDF', 'text-square', 'single'],
  ['file-png', '.PNG', 'checkerboard', 'single'],
  ['file-ppt', '.PPT', 'text-pie', 'single'],
  ['file-ps', '.PS', 'quill', 'single'],
  ['file-psd', '.PSD', 'quill', 'single'],
  ['file-pub', 'PUB', 'two-columns', 'single'],
  ['file-rar', '.RAR', 'text-zipper', 'single'],
  ['file-raw', '.RAW', 'aperture', 'single'],
  ['file-rss', '.RSS', 'feed', 'single'],
  ['file-svg', '.SVG', 'bezier', 'single'],
  ['file-tiff', '.TIFF', 'picture', 'single'],
  ['file-txt', '.TXT', 'text-lines', 'single'],
  ['file-wav', '.WAV', 'notes', 'single'],
  ['file-wma', '.WMA', 'notes', 'single'],
  ['file-xml', '.XML', 'code', 'single'],
  ['file-xsl', '.XSL', 'table', 'single'],
  ['file-zip', '.ZIP', 'zipper', 'single'],
];

/**
 * A shallow copy, so the getters defined below do not land on `interfaceIcons`. The interface
 * drawings are already built by now and are shared with it.
 */
const table: Record<string, IconEntry> = { ...interfaceIcons };
// a grid draws few file types: each of these drawings is built the first time it is read
for (const [name, label, emblem, numbering] of fileTypeRows) {
  // Declared inside the loop so that each getter keeps its own drawing. Moved outside, the first
  // one built would be returned for every file type.
  let built: IconEntry | undefined;
  // The first read builds the drawing and later reads return that same object; if building throws,
  // nothing is stored and the next read tries again. `enumerable` makes the names show up in
  // Object.keys, but spreading the table or calling Object.values reads the getters and so builds
  // all the drawings. A name listed twice throws at load, because a property defined this way
  // cannot be redefined.
  Object.defineProperty(table, name, { enumerable: true, get: () => (built ??= fileTypeIcon(label, emblem, numbering)) });
}

/** The drawing of every icon name. */
export const iconTable = table as Readonly<Record<IconName, IconEntry>>;

/*
 * The emblems of the file-type icons: each one a list of shapes in the middle of the page
 * (about x 6 to 20, y 6 to 21 of the 30 by 37 view box), each shape one colourable part.
 */
import {
  arcStroke,
  bezierPoints,
  circle,
  frame,
  num,
  polar,
  polygon,
  ring,
  roundRect,
  roundedPolygon,
  roundedStroke,
  sector,
  stroke,
  type Point,
} from './geometry';
import type { FillRule } from './IconEntry';

/**
 * fileTypeIcon spreads every shape into a path node and then gives it a slot of its own, so the
 * length of an emblem's list decides how many colour slots the icon has. Merging two shapes into
 * one path, or splitting one, changes that count and the numbers after it.
 */
export interface EmblemShape {
  readonly d: string;
  readonly fillRule?: FillRule;
}

/**
 * The fillRule key is left out altogether when no rule is given, so the path node made from the
 * shape has no such attribute instead of an undefined one.
 */
const shape = (d: string, fillRule?: FillRule): EmblemShape => (fillRule ? { d, fillRule } : { d });
/**
 * Needed for ring() and frame(), whose inner and outer outlines run the same way round: under the
 * nonzero rule the hole would be filled.
 */
const evenodd = (d: string) => shape(d, 'evenodd');

/**
 * The middle of the page, which spans x 1 to 25. exitPoint reads CX and CY directly, so an
 * aperture can only be drawn around this point.
 */
const CX = 13;
const CY = 13.5;

/**
 * Each y is the top edge of a bar 1.4 high with half-round ends. The widths are looked up by the
 * index of the y, so there must be at least as many widths as ys; a missing one would put NaN into
 * the path.
 */
function textLines(x: number, ys: readonly number[], widths: readonly number[]): EmblemShape[] {
  return ys.map((y, i) => shape(roundRect(x, y, widths[i], 1.4, 0.7)));
}

/** A gear: a ring, an optional hub and `teeth` teeth standing on the ring. */
function gear(cx: number, cy: number, r: number, t: number, teeth: number, toothWidth: number, hub: number): EmblemShape[] {
  const parts: EmblemShape[] = [evenodd(ring(cx, cy, r, t))];
  // A hub of 0 adds no shape at all, so it takes no slot: 12 teeth without a hub make 13 shapes,
  // with one 14.
  if (hub > 0) parts.push(shape(circle(cx, cy, hub)));
  for (let i = 0; i < teeth; i++) {
    // The first tooth points straight up and the others follow clockwise; with 12 teeth the angles
    // are -90, -60, -30 and so on.
    const angle = (360 / teeth) * i - 90;
    // A width divided by the radius is an angle in radians, turned into degrees for polar(). With
    // r 4.6 and toothWidth 1.8 the foot reaches about 11.2 degrees to either side. The foot starts
    // 0.3 inside the rim so that no gap shows between the straight tooth and the round ring.
    const tooth: Point[] = [
      polar(cx, cy, r - 0.3, angle - (toothWidth / 2 / r) * (180 / Math.PI)),
      polar(cx, cy, r + toothWidth * 0.9, angle - (toothWidth / 2.6 / r) * (180 / Math.PI)),
      polar(cx, cy, r + toothWidth * 0.9, angle + (toothWidth / 2.6 / r) * (180 / Math.PI)),
      polar(cx, cy, r - 0.3, angle + (toothWidth / 2 / r) * (180 / Math.PI)),
    ];
    parts.push(shape(polygon(tooth)));
  }
  return parts;
}

function filmPlay(): EmblemShape[] {
  // Body, window and perforations go into one even-odd path, so whatever lies inside the body is
  // cut out of it. The cut-outs must not overlap one another, or the overlap would be filled
  // again.
  let strip = roundRect(6.5, 7.5, 13, 12.5, 1.2) + roundRect(9.5, 7.5 + 1.3, 7, 12.5 - 2.6, 0.6);
  for (let i = 0; i < 4; i++) {
    // The holes start at y 8.9, 11.7, 14.5 and 17.3; the last ends at 18.7, still above the
    // strip's lower edge at 20.
    const y = 8.9 + i * 2.8;
    strip += roundRect(7.4, y, 1.3, 1.4, 0.3) + roundRect(17.3, y, 1.3, 1.4, 0.3);
  }
  return [evenodd(strip), shape(roundedPolygon([[11.6, 11.6], [15.4, 14.25], [11.6, 16.9]], 0.5))];
}

function picture(): EmblemShape[] {
  // The inside of the frame ends at y 18.2 (7.5 + 12 - 1.3), so the hills, with their base at 18,
  // stop just short of it.
  return [
    evenodd(frame(6, 7.5, 14, 12, 1.6, 1.3)),
    shape(roundedPolygon([[7.9, 18], [11.4, 12.6], [14, 16], [15.6, 14.4], [18.1, 18]], 0.5)),
    shape(circle(15.9, 11, 1.35)),
  ];
}

function notes(): EmblemShape[] {
  // The stems and the beam are one shape because their outlines all run the same way and merge
  // under the nonzero rule. The beam's ends at x 10.3 and 18.8 are flush with the outer sides of
  // the stems, 1.1 wide around 10.85 and 18.25.
  return [
    shape(circle(9.6, 18.2, 1.9)),
    shape(circle(17, 16.8, 1.9)),
    shape(
      stroke([[10.85, 18], [10.85, 9]], 1.1) +
        stroke([[18.25, 16.6], [18.25, 7.6]], 1.1) +
        polygon([[10.3, 8.2], [18.8, 6.6], [18.8, 9.2], [10.3, 10.8]]),
    ),
  ];
}

function bezier(): EmblemShape[] {
  const a: Point = [6.6, 18.2];
  const b: Point = [19.4, 18.2];
  // c1 and c2 place only the handles and their squares. The curve bends by control points of its
  // own, given in the call below, so moving a handle leaves the curve as it is.
  const c1: Point = [8.6, 8.4];
  const c2: Point = [17.4, 8.4];
  return [
    shape(stroke(bezierPoints(a, [8.4, 11], [17.6, 11], b), 1.3)),
    shape(stroke([a, c1], 0.7)),
    shape(stroke([b, c2], 0.7)),
    shape(roundRect(c1[0] - 1.2, c1[1] - 1.2, 2.4, 2.4, 0.4)),
    shape(roundRect(c2[0] - 1.2, c2[1] - 1.2, 2.4, 2.4, 0.4)),
    shape(circle(a[0], a[1], 1.3)),
    shape(circle(b[0], b[1], 1.3)),
  ];
}

function table(): EmblemShape[] {
  // The lines run into the frame and the heading bar instead of ending at their edges, so no seams
  // show: the rows start at 6.6, inside the 1.2 thick side. Radius 0 makes roundRect return a
  // plain polygon.
  return [
    evenodd(frame(6, 7.5, 14, 12.5, 1.2, 1.2)),
    shape(roundRect(6, 7.5, 14, 3.4, 1.2)),
    shape(roundRect(6.6, 13.3, 12.8, 1, 0)),
    shape(roundRect(6.6, 16.3, 12.8, 1, 0)),
    shape(roundRect(12.5, 10.5, 1, 9, 0)),
  ];
}

function codeSigns(): EmblemShape[] {
  return [
    shape(stroke([[10, 9.8], [6.6, 13.5], [10, 17.2]], 1.5)),
    shape(stroke([[14.3, 8.8], [11.7, 18.2]], 1.5)),
    shape(stroke([[16, 9.8], [19.4, 13.5], [16, 17.2]], 1.5)),
  ];
}

/** Crossing point of the lines p + s·d and q + t·e. */
function meet(p: Point, d: Point, q: Point, e: Point): Point {
  // The divisor is zero for parallel lines. aperture() passes neighbouring edges of a hexagon,
  // which are 60 degrees apart, so it does not meet that case.
  const t = ((q[0] - p[0]) * e[1] - (q[1] - p[1]) * e[0]) / (d[0] * e[1] - d[1] * e[0]);
  return [p[0] + d[0] * t, p[1] + d[1] * t];
}

/** Where the line p + s·d leaves the circle of radius r around the emblem's centre (s > 0). */
function exitPoint(p: Point, d: Point, r: number): Point {
  const fx = p[0] - CX;
  const fy = p[1] - CY;
  // Putting the line into the circle's equation gives s² + 2bs + c = 0, which holds only if d has
  // length 1. For a point inside the circle c is negative, so the root is real and the plus sign
  // picks the exit ahead.
  const b = fx * d[0] + fy * d[1];
  const c = fx * fx + fy * fy - r * r;
  const s = -b + Math.sqrt(b * b - c);
  return [p[0] + d[0] * s, p[1] + d[1] * s];
}

/**
 * Six blades round a hexagonal opening: each blade lies between the extensions of two neighbouring
 * edges of the hexagon and the rim, drawn a little smaller so that thin gaps part them.
 */
function aperture(): EmblemShape[] {
  const rim = 6.7;
  const inner = 2.4;
  // Two neighbouring blades lie on opposite sides of the same line and both draw back from it, so
  // the visible gap is twice this, 0.9.
  const gap = 0.45;
  const corners = Array.from({ length: 6 }, (_, i) => polar(CX, CY, inner, i * 60 - 90));
  const unitOf = (a: Point, b: Point): Point => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  };
  // moves the line through p along d by `gap` towards the point `towards`
  const inset = (p: Point, d: Point, towards: Point): Point => {
    const n: Point = [-d[1], d[0]];
    // The sign of the dot product tells which side of the line `towards` is on, so the caller need
    // not care which way d runs.
    const side = (towards[0] - p[0]) * n[0] + (towards[1] - p[1]) * n[1] > 0 ? 1 : -1;
    return [p[0] + n[0] * gap * side, p[1] + n[1] * gap * side];
  };
  return corners.map((v, i) => {
    // Adding 5 instead of subtracting 1 keeps the index from going negative: for i = 0 it gives 5.
    const prev = corners[(i + 5) % 6];
    const next = corners[(i + 1) % 6];
    const d1 = unitOf(prev, v); // edge prev -> v, carried on past v to the rim
    const d2 = unitOf(v, next); // edge v -> next, carried on past next to the rim
    const far1 = exitPoint(v, d1, rim);
    const far2 = exitPoint(next, d2, rim);
    // The mean of the blade's three corners lies inside it, which is all inset() needs to move
    // both edges inwards.
    const middle: Point = [(v[0] + far1[0] + far2[0]) / 3, (v[1] + far1[1] + far2[1]) / 3];
    const p1 = inset(v, d1, middle);
    const p2 = inset(next, d2, middle);
    // Both edges before the move pass through v, so the tip is v itself drawn back into the blade.
    const tip = meet(p1, d1, p2, d2);
    const r = rim - gap;
    // The ends are worked out anew from the moved edges and the smaller radius 6.25, so that both
    // lie exactly on the arc drawn between them.
    const a = exitPoint(p1, d1, r);
    const b = exitPoint(p2, d2, r);
    // A positive cross product means b lies clockwise of a on screen, which is sweep 1. The
    // large-arc flag can stay 0 because a blade spans less than 60 degrees of the rim.
    const sweep = (a[0] - CX) * (b[1] - CY) - (a[1] - CY) * (b[0] - CX) > 0 ? 1 : 0;
    const t = (q: Point) => `${num(q[0])} ${num(q[1])}`;
    return shape(`M${t(tip)}L${t(a)}A${num(r)} ${num(r)} 0 0 ${sweep} ${t(b)}Z`);
  });
}

/**
 * The function calls run once, when the module loads, and icons with the same emblem share its
 * shapes. An icon has three slots more than its emblem has shapes, for page, corner and band:
 * 'text-square' has 1 + 5 shapes, hence 9 slots.
 */
export const emblems = {
  'pen-nib': [
    evenodd(
      roundedPolygon([[13, 20.6], [8.4, 13], [10.8, 9.2], [15.2, 9.2], [17.6, 13]], 0.6) +
        circle(13, 13.6, 1.2) +
        roundRect(12.6, 14.6, 0.8, 4.6, 0.4),
    ),
    shape(roundRect(10.2, 6, 5.6, 2.4, 0.6)),
  ],
  'play-circle': [
    shape(arcStroke(CX, CY, 6, 1.4, 180, 360)),
    shape(arcStroke(CX, CY, 6, 1.4, 0, 180)),
    shape(roundedPolygon([[11.3, 10.4], [16.6, 13.5], [11.3, 16.6]], 0.6)),
  ],
  picture: picture(),
  balloon: [
    shape('M12.1 5.6C9.5 5.9 7.5 8.1 7.5 11C7.5 13.6 9.6 15.4 11.2 17.1C10.1 13.6 10.2 8.2 12.1 5.6Z'),
    shape('M13 6.2C11.3 7.8 10.9 13.4 12.1 17.1L13.9 17.1C15.1 13.4 14.7 7.8 13 6.2Z'),
    shape('M13.9 5.6C16.5 5.9 18.5 8.1 18.5 11C18.5 13.6 16.4 15.4 14.8 17.1C15.9 13.6 15.8 8.2 13.9 5.6Z'),
    shape(stroke([[11.5, 17.4], [11.8, 19.1]], 0.7)),
    shape(stroke([[14.5, 17.4], [14.2, 19.1]], 0.7)),
    shape(roundRect(11.2, 19, 3.6, 2.4, 0.5)),
  ],
  table: table(),
  gears: [...gear(10.6, 11.4, 3.9, 1.6, 12, 1.5, 1), ...gear(17.1, 17.1, 2.6, 1.2, 10, 1.1, 0.6)],
  'text-lines': textLines(6, [8, 11, 14, 17], [14, 14, 14, 9]),
  'cross-joint': [
    shape(roundRect(5, 13, 16, 1, 0.5)),
    shape(roundRect(12.5, 5.5, 1, 16, 0.5)),
    evenodd(frame(11, 11.5, 4, 4, 0.3, 1)),
  ],
  bezier: bezier(),
  gear: gear(CX, CY, 4.6, 2.1, 12, 1.8, 0),
  'film-play': filmPlay(),
  smile: [
    evenodd(ring(CX, CY, 6.6, 1.3)),
    shape(circle(10.7, 11.6, 1)),
    shape(circle(15.3, 11.6, 1)),
    shape(arcStroke(CX, CY, 3.6, 1.3, 30, 150)),
  ],
  code: codeSigns(),
  disc: [
    evenodd(ring(CX, CY, 6.8, 1.3)),
    evenodd(ring(CX, CY, 3, 1)),
    shape(circle(CX, CY, 0.9)),
    shape(arcStroke(CX, CY, 4.7, 0.9, 200, 250)),
  ],
  braces: [
    shape(roundedStroke([[9.6, 7.6], [8.5, 7.6], [8.5, 12.4], [6.9, 13.5], [8.5, 14.6], [8.5, 19.4], [9.6, 19.4]], 1.3, 0.9)),
    shape(circle(10.7, 13.5, 0.95)),
    shape(circle(13, 13.5, 0.95)),
    shape(circle(15.3, 13.5, 0.95)),
    shape(roundedStroke([[16.4, 7.6], [17.5, 7.6], [17.5, 12.4], [19.1, 13.5], [17.5, 14.6], [17.5, 19.4], [16.4, 19.4]], 1.3, 0.9)),
  ],
  key: [
    shape(
      circle(9.6, 10.6, 3.7) +
        circle(9.6, 10.6, 1.8, true) +
        stroke([[12, 13], [19.2, 20.2]], 1.6) +
        stroke([[15.6, 16.6], [17.4, 14.8]], 1.6) +
        stroke([[17.6, 18.6], [19.2, 17]], 1.6),
    ),
  ],
  notes: notes(),
  reel: [
    evenodd(
      circle(12.4, 12.8, 5.9) +
        [0, 1, 2, 3, 4].map((i) => circle(...polar(12.4, 12.8, 3.2, i * 72 - 90), 1.35)).join('') +
        circle(12.4, 12.8, 0.7),
    ),
    shape(roundRect(12.4, 17.3, 8, 1.4, 0.7)),
  ],
  'text-square': [
    shape(roundRect(15.4, 7.2, 4.6, 4.6, 0.7)),
    ...textLines(6, [7.6, 10.4, 13.2, 16, 18.8], [8, 8, 14, 14, 10]),
  ],
  checkerboard: Array.from({ length: 36 }, (_, i) => [i % 6, Math.floor(i / 6)] as const)
    .filter(([col, row]) => (col + row) % 2 === 0)
    .map(([col, row]) => shape(roundRect(6.4 + col * 2.2, 6.9 + row * 2.2, 2.2, 2.2, 0))),
  'text-pie': [
    shape(sector(9.8, 13.8, 3.9, -30, 270)),
    shape(sector(10.5, 13.1, 3.9, 270, 330)),
    ...textLines(15.2, [9.4, 12, 14.6, 17.2], [5, 5, 5, 3.6]),
  ],
  quill: [
    evenodd(
      'M19.8 6C14.6 6.4 10.6 10.2 9.6 16.8L11.2 16.9C16 15.9 19 11.8 19.8 6Z' + stroke([[18.6, 7.4], [7.4, 20.4]], 0.8),
    ),
  ],
  'two-columns': [...textLines(6, [8, 11, 14, 17], [6, 6, 6, 4.4]), ...textLines(14, [8, 11, 14, 17], [6, 6, 6, 4.4])],
  'text-zipper': [
    ...textLines(6, [8, 11, 14, 17], [6.4, 6.4, 6.4, 4.8]),
    ...[0, 1, 2, 3].map((i) => shape(roundRect(i % 2 === 0 ? 14.9 : 16.9, 6.4 + i * 2, 2.4, 1.5, 0.4))),
    shape(roundRect(14.6, 14.6, 5, 6, 1.1) + roundRect(16.1, 16, 2, 2.6, 0.6, true)),
  ],
  aperture: aperture(),
  feed: [
    shape(circle(8.4, 18.2, 1.7)),
    shape(arcStroke(7.2, 19.4, 5.6, 1.7, 270, 360)),
    shape(arcStroke(7.2, 19.4, 10, 1.7, 270, 360)),
  ],
  zipper: [
    ...[0, 1, 2, 3].map((i) => shape(roundRect(i % 2 === 0 ? 10.2 : 12.8, 5.6 + i * 2.2, 3, 1.6, 0.5))),
    shape(roundRect(10.3, 14.6, 5.4, 6.4, 1.3) + roundRect(12, 16.2, 2, 2.8, 0.6, true)),
  ],
} satisfies Record<string, readonly EmblemShape[]>;

/**
 * `satisfies` checks the table without widening its type, so this is the union of the keys written
 * above; an annotation with Record<string, ...> would turn it into plain string.
 */
export type EmblemName = keyof typeof emblems;

/*
 * Path-data helpers for the icon artwork. The drawings may only use strokes of width 1, so every
 * thicker line is drawn as the filled outline of the stroke; these helpers compute such outlines.
 * Angles are in degrees, measured clockwise on screen from the positive x axis.
 */

export type Point = readonly [number, number];

/** A number as short path text. */
export function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function pointText([x, y]: Point): string {
  return `${num(x)} ${num(y)}`;
}

/** The point at `radius` from the centre in the direction `angle`. */
export function polar(cx: number, cy: number, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return [cx + radius * Math.cos(rad), cy + radius * Math.sin(rad)];
}

/** Twice the signed area; negative for a shape that runs counter-clockwise on screen. */
function signedArea(points: readonly Point[]): number {
  let sum = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    sum += p[0] * q[1] - q[0] * p[1];
  });
  return sum;
}

function oriented(points: readonly Point[], reverse: boolean): readonly Point[] {
  const clockwise = signedArea(points) > 0;
  return clockwise !== reverse ? [...points].reverse() : points;
}

export function polygon(points: readonly Point[], reverse = false): string {
  return `M${oriented(points, reverse).map(pointText).join('L')}Z`;
}

/*
 * Closed shapes run counter-clockwise on screen, as the stroke outlines do, so that several of them in one
 * path join up under the nonzero rule; `reverse` runs the other way, to cut a hole under that rule.
 */
export function circle(cx: number, cy: number, r: number, reverse = false): string {
  const sweep = reverse ? 1 : 0;
  const arc = (x: number) => `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(x)} ${num(cy)}`;
  return `M${num(cx - r)} ${num(cy)}${arc(cx + r)}${arc(cx - r)}Z`;
}

/** A ring of outer radius `r` and thickness `t` (draw with the even-odd rule). */
export function ring(cx: number, cy: number, r: number, t: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r - t);
}

/** An ellipse as a path (the drawings' subset has no ellipse element). */
export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  const arc = (x: number) => `A${num(rx)} ${num(ry)} 0 1 0 ${num(x)} ${num(cy)}`;
  return `M${num(cx - rx)} ${num(cy)}${arc(cx + rx)}${arc(cx - rx)}Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number, reverse = false): string {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  const corners: Point[] = [[x, y], [x, y + h], [x + w, y + h], [x + w, y]];
  return k === 0 ? polygon(corners, reverse) : roundedPolygon(corners, k, reverse);
}

/** The outline of a rounded rectangle drawn with a line `t` thick inside its edge (even-odd rule). */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): string {
  return roundRect(x, y, w, h, r) + roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t));
}

type Vec = [number, number];

const sub = (a: Point, b: Point): Vec => [a[0] - b[0], a[1] - b[1]];
const add = (a: Point, b: Point): Vec => [a[0] + b[0], a[1] + b[1]];
const scale = (a: Point, k: number): Vec => [a[0] * k, a[1] * k];
const cross = (a: Point, b: Point) => a[0] * b[1] - a[1] * b[0];
const unit = (a: Point): Vec => {
  const len = Math.hypot(a[0], a[1]);
  return [a[0] / len, a[1] / len];
};
const normal = (d: Point): Vec => [-d[1], d[0]];

/** An arc of radius `r` around `centre` from `from` to `to`, bulging through `via`. */
function arcTo(centre: Point, r: number, from: Point, to: Point, via: Point, large = false): string {
  const sweep = cross(sub(from, centre), sub(via, centre)) > 0 ? 1 : 0;
  return `A${num(r)} ${num(r)} 0 ${large ? 1 : 0} ${sweep} ${pointText(to)}`;
}

/** One side of a polyline offset by `h` along the left normal, with round outer joins. */
function offsetSide(points: readonly Point[], h: number): string {
  const dirs = points.slice(1).map((p, i) => unit(sub(p, points[i])));
  let text = '';
  for (let j = 1; j < points.length - 1; j++) {
    const d1 = dirs[j - 1];
    const d2 = dirs[j];
    const n1 = normal(d1);
    const n2 = normal(d2);
    const p = points[j];
    const turn = cross(d1, d2);
    if (Math.abs(turn) < 1e-9) {
      text += `L${pointText(add(p, scale(n1, h)))}`;
    } else if (turn > 0) {
      // this side is the inside of the bend: meet where the two offset edges cross
      const a = add(p, scale(n1, h));
      const b = add(p, scale(n2, h));
      const t = cross(sub(b, a), d2) / cross(d1, d2);
      text += `L${pointText(add(a, scale(d1, t)))}`;
    } else {
      const a = add(p, scale(n1, h));
      const b = add(p, scale(n2, h));
      const via = add(p, scale(unit(add(n1, n2)), h));
      text += `L${pointText(a)}${arcTo(p, h, a, b, via)}`;
    }
  }
  return text;
}

/** The outline of a polyline drawn `w` thick with round caps and joins. */
export function stroke(points: readonly Point[], w: number): string {
  const h = w / 2;
  const n = points.length;
  const first = unit(sub(points[1], points[0]));
  const last = unit(sub(points[n - 1], points[n - 2]));
  const start = add(points[0], scale(normal(first), h));
  const endLeft = add(points[n - 1], scale(normal(last), h));
  const endRight = sub(points[n - 1], scale(normal(last), h));
  const back = [...points].reverse();
  const backEnd = sub(points[0], scale(normal(first), h));
  return (
    `M${pointText(start)}` +
    offsetSide(points, h) +
    `L${pointText(endLeft)}` +
    arcTo(points[n - 1], h, endLeft, endRight, add(points[n - 1], scale(last, h))) +
    offsetSide(back, h) +
    `L${pointText(backEnd)}` +
    arcTo(points[0], h, backEnd, start, sub(points[0], scale(first, h))) +
    'Z'
  );
}

/** The outline of an arc of radius `r` drawn `w` thick with round caps, from angle `a0` clockwise to `a1`. */
export function arcStroke(cx: number, cy: number, r: number, w: number, a0: number, a1: number): string {
  const h = w / 2;
  const large = a1 - a0 > 180;
  const o0 = polar(cx, cy, r + h, a0);
  const o1 = polar(cx, cy, r + h, a1);
  const i1 = polar(cx, cy, r - h, a1);
  const i0 = polar(cx, cy, r - h, a0);
  const e1 = polar(cx, cy, r, a1);
  const e0 = polar(cx, cy, r, a0);
  return (
    `M${pointText(o1)}A${num(r + h)} ${num(r + h)} 0 ${large ? 1 : 0} 0 ${pointText(o0)}` +
    arcTo(e0, h, o0, i0, polar(e0[0], e0[1], h, a0 - 90)) +
    `A${num(r - h)} ${num(r - h)} 0 ${large ? 1 : 0} 1 ${pointText(i1)}` +
    arcTo(e1, h, i1, o1, polar(e1[0], e1[1], h, a1 + 90)) +
    'Z'
  );
}

/** A polygon whose corners are rounded with radius `r`. */
export function roundedPolygon(corners: readonly Point[], r: number, reverse = false): string {
  const points = oriented(corners, reverse);
  const n = points.length;
  let text = '';
  for (let i = 0; i < n; i++) {
    const prev = points[(i + n - 1) % n];
    const p = points[i];
    const next = points[(i + 1) % n];
    const d1 = unit(sub(prev, p));
    const d2 = unit(sub(next, p));
    const half = Math.acos(Math.max(-1, Math.min(1, d1[0] * d2[0] + d1[1] * d2[1]))) / 2;
    const t = r / Math.tan(half);
    const a = add(p, scale(d1, t));
    const b = add(p, scale(d2, t));
    const sweep = cross(scale(d1, -1), d2) > 0 ? 1 : 0;
    text += `${i === 0 ? 'M' : 'L'}${pointText(a)}A${num(r)} ${num(r)} 0 0 ${sweep} ${pointText(b)}`;
  }
  return `${text}Z`;
}

/**
 * The outline of a polyline drawn `w` thick whose corners are bent with radius `r` (on the line's middle),
 * as one path of joined pieces (nonzero rule).
 */
export function roundedStroke(points: readonly Point[], w: number, r: number): string {
  const n = points.length;
  let from: Point = points[0];
  let text = '';
  for (let i = 1; i < n - 1; i++) {
    const p = points[i];
    const d1 = unit(sub(p, points[i - 1]));
    const d2 = unit(sub(points[i + 1], p));
    const turn = cross(d1, d2);
    if (Math.abs(turn) < 1e-9) continue;
    const half = Math.acos(Math.max(-1, Math.min(1, -(d1[0] * d2[0] + d1[1] * d2[1])))) / 2;
    // a bend may take at most half of each segment beside it
    const room = Math.min(Math.hypot(...sub(p, points[i - 1])), Math.hypot(...sub(points[i + 1], p))) / 2;
    const t = Math.min(r / Math.tan(half), room);
    const bendRadius = t * Math.tan(half);
    const a = sub(p, scale(d1, t));
    const b = add(p, scale(d2, t));
    const side = turn > 0 ? normal(d1) : scale(normal(d1), -1);
    const c = add(a, scale(side, bendRadius));
    const angleOf = (q: Point) => (Math.atan2(q[1] - c[1], q[0] - c[0]) * 180) / Math.PI;
    let a0 = angleOf(turn > 0 ? a : b);
    let a1 = angleOf(turn > 0 ? b : a);
    while (a1 < a0) a1 += 360;
    if (Math.hypot(a[0] - from[0], a[1] - from[1]) > 1e-6) text += stroke([from, a], w);
    text += arcStroke(c[0], c[1], bendRadius, w, a0, a1);
    from = b;
  }
  if (Math.hypot(points[n - 1][0] - from[0], points[n - 1][1] - from[1]) > 1e-6) text += stroke([from, points[n - 1]], w);
  return text;
}

/** A pie slice from angle `a0` clockwise to `a1`. */
export function sector(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const p0 = polar(cx, cy, r, a0);
  const p1 = polar(cx, cy, r, a1);
  return `M${num(cx)} ${num(cy)}L${pointText(p0)}A${num(r)} ${num(r)} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${pointText(p1)}Z`;
}

/** Points along a cubic Bézier curve, for stroking it as a polyline. */
export function bezierPoints(p0: Point, c1: Point, c2: Point, p1: Point, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    points.push([
      k[0] * p0[0] + k[1] * c1[0] + k[2] * c2[0] + k[3] * p1[0],
      k[0] * p0[1] + k[1] * c1[1] + k[2] * c2[1] + k[3] * p1[1],
    ]);
  }
  return points;
}

/** The points turned by `angle` about (cx, cy). */
export function rotate(points: readonly Point[], angle: number, cx: number, cy: number): Point[] {
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return points.map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos] as const);
}

/* Small builders for the parts of a Lottie 5.9 document that the introduction uses. */
import type { Picture } from './pictures';

type Value = number | number[];
interface Key {
  t: number;
  s: number[];
}

/**
 * Both handles lie on the diagonal from (0, 0) to (1, 1), so the curve between two keys is a
 * straight line: values change at an even rate. Motion that should slow down needs more keys, not
 * these handles.
 */
const easeIn = { x: [0.833], y: [0.833] };
const easeOut = { x: [0.167], y: [0.167] };

export function fixed(k: Value) {
  return { a: 0, k };
}

/** An animated property from [time, value] pairs; the last key holds. */
export function keyed(keys: [number, Value][]) {
  // A key's value has to be a list even for a single number: [10, 100] becomes { t: 10, s: [100]
  // }.
  const k: (Key & { i?: object; o?: object })[] = keys.map(([t, v]) => ({ t, s: Array.isArray(v) ? v : [v] }));
  // A key's handles shape the stretch from that key to the next, so the last key gets none, and a
  // list of one key gets none at all.
  for (let n = 0; n < k.length - 1; n++) Object.assign(k[n], { i: easeIn, o: easeOut });
  return { a: 1, k };
}

export interface Transform {
  o?: object;
  r?: object;
  p?: object;
  a?: object;
  s?: object;
}

/**
 * Fills in whatever a layer leaves out with the neutral value. Opacity and scale are percentages,
 * so their neutral value is 100, not 1.
 */
function ks(t: Transform) {
  return {
    o: t.o ?? fixed(100),
    r: t.r ?? fixed(0),
    p: t.p ?? fixed([0, 0, 0]),
    a: t.a ?? fixed([0, 0, 0]),
    s: t.s ?? fixed([100, 100, 100]),
  };
}

interface Timing {
  ind: number;
  nm: string;
  ip: number;
  op: number;
  st: number;
}

export function imageLayer(timing: Timing, refId: string, transform: Transform) {
  return { ddd: 0, ...timing, ty: 2, refId, sr: 1, ks: ks(transform), ao: 0, bm: 0 };
}

/** A picture layer anchored at the picture's centre, so that it turns and grows about it. */
export function centredImageLayer(timing: Timing, refId: string, picture: Picture, transform: Omit<Transform, 'a'>) {
  // The anchor is in the picture's own pixels, so p then says where the centre goes: a 290 × 288
  // picture gets [145, 144, 0].
  return imageLayer(timing, refId, { ...transform, a: fixed([picture.width / 2, picture.height / 2, 0]) });
}

export function precompLayer(timing: Timing, refId: string, w: number, h: number, transform: Transform) {
  return { ddd: 0, ...timing, ty: 0, refId, sr: 1, ks: ks(transform), ao: 0, w, h, bm: 0 };
}

/** A closed path through the points (straight segments). */
export function path(points: [number, number][]) {
  // Handles are offsets from their own point, so zero offsets on both sides make each segment
  // straight.
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'path', ks: fixed({ i: zero, o: zero, v: points, c: true } as unknown as Value) };
}

/** A circle as four cubic segments. */
export function round(cx: number, cy: number, r: number) {
  // Handle length for a quarter arc: r = 20 gives 11.046. The points run top, right, foot, left,
  // and i and o must keep that same order.
  const c = r * 0.5523;
  return {
    ty: 'sh',
    nm: 'dot',
    ks: fixed({
      i: [[-c, 0], [0, -c], [c, 0], [0, c]],
      o: [[c, 0], [0, c], [-c, 0], [0, -c]],
      v: [[cx, cy - r], [cx + r, cy], [cx, cy + r], [cx - r, cy]],
      c: true,
    } as unknown as Value),
  };
}

/**
 * The fill paints the paths listed before it in the group, so the shapes must come first. Colour
 * channels go from 0–255 to 0–1.
 */
export function filledGroup(nm: string, shapes: object[], rgb: [number, number, number]) {
  return {
    ty: 'gr',
    nm,
    it: [
      ...shapes,
      { ty: 'fl', nm: 'fill', c: fixed([rgb[0] / 255, rgb[1] / 255, rgb[2] / 255, 1]), o: fixed(100), r: 1 },
      { ty: 'tr', nm: 'transform', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100), sk: fixed(0), sa: fixed(0) },
    ],
  };
}

export function shapeLayer(timing: Timing, groups: object[], transform: Transform) {
  return { ddd: 0, ...timing, ty: 4, sr: 1, ks: ks(transform), ao: 0, shapes: groups, bm: 0 };
}

export function imageAsset(id: string, picture: Picture) {
  return { id, w: picture.width, h: picture.height, u: '', p: `data:image/png;base64,${picture.png.toString('base64')}`, e: 1 };
}

/**
 * At 25 frames a second an op of 126 plays for 5.04 seconds.
 */
export function document(nm: string, op: number, assets: object[], layers: object[]) {
  return { v: '5.9.4', fr: 25, ip: 0, op, w: 800, h: 800, nm, ddd: 0, assets, layers, markers: [] };
}

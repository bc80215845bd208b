/*
 * Draws the pictures embedded in the introduction animations and returns each as a small palette
 * PNG together with its size. A drawing function lists its shapes from back to front and hands
 * them to draw(), along with the colours that may appear in the result. draw() builds the palette,
 * rasterizes the shapes, maps each pixel to its nearest palette entry and encodes the indices. A
 * colour used in a shape but left out of the list is therefore replaced by whichever entry lies
 * closest.
 */
import { encodeIndexedPng, type Rgba } from './indexedPng';
import { circle, hex, paletteOf, polygon, quantize, rasterize, ring, roundRect, type Point, type Shape } from './raster';

/**
 * The size travels with the encoded bytes because the animation layers need it for the anchor and
 * the asset entry.
 */
export interface Picture {
  width: number;
  height: number;
  png: Buffer;
}

/**
 * The palette has 1 + colours × (1 + steps) entries and must fit the bit depth: five colours with
 * two steps give exactly 16, the limit for 4 bits. Quantizing and encoding must share one palette,
 * since the indices only have meaning against it.
 */
function draw(width: number, height: number, shapes: Shape[], colors: Rgba[], alphaSteps: number[], bitDepth: 4 | 8): Picture {
  const palette = paletteOf(colors, alphaSteps);
  const indices = quantize(rasterize(width, height, shapes), palette);
  return { width, height, png: encodeIndexedPng(width, height, indices, palette, bitDepth) };
}

const blue = hex('#3A85EE');
const deepBlue = hex('#1F5FD0');
const paleBlue = hex('#9CC7FF');
const green = hex('#72E0B7');
const white = hex('#FFFFFF');
const navy = hex('#161E57');
const primary = hex('#0173FE');
const mist = hex('#E3EEFF');
const grey = hex('#E5E7EB');
// white at 47 % over navy, as one opaque colour: a translucent shape over an opaque one quantises to
// the nearest palette entry, which without this would be green
const haze = hex('#8488A6');

// 16 entries: transparent, five colours, each also at 35 % and 70 %
const fourBitSteps = [0.35, 0.7];

export function globe(): Picture {
  const size = 723;
  const c = size / 2;
  const r = 350;
  // Two pixels short of the blue disc's edge, so details clipped by it never soften or widen the
  // outline.
  const inGlobe = (x: number, y: number) => (x - c) ** 2 + (y - c) ** 2 <= (r - 2) ** 2;
  const shapes: Shape[] = [
    circle(c, c, r, blue),
    // the shaded side, away from the light
    { color: deepBlue, inside: (x, y) => inGlobe(x, y) && (x - c + 120) ** 2 + (y - c + 120) ** 2 > (r + 40) ** 2 },
    // land
    { color: green, inside: (x, y) => inGlobe(x, y) && ((x - 250) / 120) ** 2 + ((y - 260) / 80) ** 2 + 0.25 * Math.sin(x / 23) <= 1 },
    { color: green, inside: (x, y) => inGlobe(x, y) && ((x - 470) / 95) ** 2 + ((y - 470) / 140) ** 2 + 0.2 * Math.cos(y / 19) <= 1 },
    { color: green, inside: (x, y) => inGlobe(x, y) && ((x - 520) / 60) ** 2 + ((y - 200) / 45) ** 2 <= 1 },
  ];
  // Over the blue this blends to about (174, 205, 248), whose nearest palette entry is the pale
  // blue, so no extra colour is needed for the grid.
  const line: Rgba = [255, 255, 255, 150];
  // Meridians: ellipses of full height and 35 % or 70 % of the width. Their tops would run past
  // the globe without the clip.
  for (const k of [0.35, 0.7]) shapes.push(ring(c, c, r * k, r, 7, line, inGlobe));
  // Parallels are flat bands 7 pixels high, placed by a fraction of the radius: -0.6 gives y =
  // 361.5 - 210 = 151.5.
  for (const lat of [-0.6, -0.3, 0, 0.3, 0.6]) {
    const y0 = c + r * lat;
    shapes.push({ color: line, inside: (x, y) => inGlobe(x, y) && Math.abs(y - y0) <= 3.5 });
  }
  // The rim covers radii 342 to 350 and is painted after the grid to hide the line ends.
  shapes.push(ring(c, c, r - 4, r - 4, 8, paleBlue));
  shapes.push({ color: [255, 255, 255, 110], inside: (x, y) => ((x - 230) / 70) ** 2 + ((y - 170) / 38) ** 2 <= 1 });
  return draw(size, size, shapes, [blue, deepBlue, green, paleBlue, white], fourBitSteps, 4);
}

/** An isometric storage box: pale lid, two shaded sides, a green label on the front. */
export function box(width: number, height: number): Picture {
  const m = 6;
  const mid = width / 2;
  const top = height * 0.27;
  // The lid's front corner, where all three faces meet. For a 290 × 288 box, top is 77.76, centre
  // 155.52 and foot 282.
  const centre = height * 0.54;
  const foot = height - m;
  // The outer foot corner is raised by as much as the lid's edge rises, here to 204.24, which
  // keeps the upper and lower edges parallel.
  const left: Point[] = [[m, top], [mid, centre], [mid, foot], [m, foot - (centre - top)]];
  const right: Point[] = [[mid, centre], [width - m, top], [width - m, foot - (centre - top)], [mid, foot]];
  const lid: Point[] = [[mid, m], [width - m, top], [mid, centre], [m, top]];
  // Maps the unit square onto the right face: (0, 0) is the corner where the faces meet, u runs
  // along the lid's edge and v runs down. The label given in these fractions takes on the slant of
  // the face.
  const t = (u: number, v: number): Point => [mid + (width - m - mid) * u, centre + (top - centre) * u + (foot - centre) * v];
  const label: Point[] = [t(0.22, 0.3), t(0.78, 0.3), t(0.78, 0.52), t(0.22, 0.52)];
  const seam = (a: Point, b: Point, w: number): Shape => {
    const [x0, y0] = a;
    const [x1, y1] = b;
    const len = Math.hypot(x1 - x0, y1 - y0);
    return {
      color: white,
      inside(x, y) {
        // Position of the point's foot along the segment, 0 at a and 1 at b. The test below cuts
        // the seam off square at both ends; a and b must differ, or the length would be zero.
        const u = ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / (len * len);
        if (u < 0 || u > 1) return false;
        // The cross product divided by the length is the distance from the line, so the seam is w
        // pixels wide at any slope.
        return Math.abs((x - x0) * (y1 - y0) - (y - y0) * (x1 - x0)) / len <= w / 2;
      },
    };
  };
  return draw(
    width,
    height,
    [polygon(left, blue), polygon(right, deepBlue), polygon(lid, paleBlue), polygon(label, green), seam([m, top], [mid, centre], 4), seam([mid, centre], [width - m, top], 4), seam([mid, centre], [mid, foot], 4)],
    [blue, deepBlue, paleBlue, green, white],
    fourBitSteps,
    4,
  );
}

/**
 * Each colour takes eight entries with these steps. Six colours need 49, too many for 4 bits,
 * hence the depth of 8 in the drawings that use them.
 */
const eightBitSteps = [0.1, 0.2, 0.3, 0.45, 0.6, 0.75, 0.9];

export function documentCard(): Picture {
  const w = 402;
  const h = 434;
  const fold = 90;
  const page: Point[] = [[20, 14], [w - 20 - fold, 14], [w - 20, 14 + fold], [w - 20, h - 14], [20, h - 14]];
  const corner: Point[] = [[w - 20 - fold, 14], [w - 20 - fold, 14 + fold], [w - 20, 14 + fold]];
  // Painted before the page and slightly larger, so that a thin pale border remains visible around
  // the white sheet and along its cut corner.
  const outline: Point[] = [[16, 10], [w - 18 - fold, 10], [w - 16, 12 + fold], [w - 16, h - 10], [16, h - 10]];
  const shapes: Shape[] = [polygon(outline, mist), polygon(page, white), polygon(corner, mist), roundRect(20, 14, 30, h - 14, 4, primary)];
  // Five lines of text 48 pixels apart. The first is the coloured heading, and the last, at y =
  // 352 to 370, stops at x = 230 like the end of a paragraph.
  for (let i = 0; i < 5; i++) shapes.push(roundRect(70, 160 + i * 48, i === 4 ? 230 : w - 70, 178 + i * 48, 9, i === 0 ? primary : grey));
  shapes.push(circle(110, 90, 34, green));
  return draw(w, h, shapes, [white, mist, primary, grey, green, navy], eightBitSteps, 8);
}

export function cloud(): Picture {
  const w = 495;
  const h = 445;
  // The rectangle closes the space between the circles, and its foot at 365 matches both outer
  // ones (260 + 105 and 270 + 95). The highlight reuses this test to stay within the cloud.
  const body = (x: number, y: number) =>
    (x - 150) ** 2 + (y - 260) ** 2 <= 105 ** 2 ||
    (x - 265) ** 2 + (y - 190) ** 2 <= 140 ** 2 ||
    (x - 375) ** 2 + (y - 270) ** 2 <= 95 ** 2 ||
    (x >= 150 && x <= 375 && y >= 220 && y <= 365);
  const arrow: Point[] = [[247, 200], [322, 275], [280, 275], [280, 345], [214, 345], [214, 275], [172, 275]];
  return draw(
    w,
    h,
    [{ color: primary, inside: body }, { color: [255, 255, 255, 60], inside: (x, y) => body(x, y) && y < 210 }, polygon(arrow, white), roundRect(150, 395, 345, 415, 10, green)],
    [primary, white, green, mist],
    eightBitSteps,
    8,
  );
}

export function phone(): Picture {
  const w = 497;
  const h = 606;
  // Back to front: case, screen, then the tiles on it. The speaker slot and the button use the
  // opaque haze because they lie on the navy case.
  const shapes: Shape[] = [
    roundRect(96, 10, 400, 596, 48, navy),
    roundRect(114, 60, 382, 540, 18, mist),
    roundRect(206, 28, 290, 40, 6, haze),
    roundRect(138, 90, 358, 180, 14, primary),
    roundRect(138, 204, 238, 304, 14, white),
    roundRect(258, 204, 358, 304, 14, white),
    roundRect(138, 324, 238, 424, 14, white),
    roundRect(258, 324, 358, 424, 14, green),
    roundRect(138, 448, 358, 470, 11, grey),
    circle(248, 566, 14, haze),
  ];
  return draw(w, h, shapes, [navy, mist, primary, white, green, grey, haze], eightBitSteps, 8);
}

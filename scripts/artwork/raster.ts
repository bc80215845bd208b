/*
 * Turns a list of geometric shapes into pixels, and pixels into palette indices. Shapes are only
 * inside/outside tests on a point, in pixel units with y pointing down, so callers can mix the
 * builders here with tests of their own. rasterize() samples those tests and yields float RGBA;
 * paletteOf() and quantize() then reduce that to indices for a palette image. The two steps are
 * separate, so full-colour output can use the rasterized pixels directly.
 */
import type { Rgba } from './indexedPng';

/** A shape is a coverage test on one point of the picture; shapes are painted in order. */
export interface Shape {
  color: Rgba;
  inside(x: number, y: number): boolean;
}

export type Point = [number, number];

export function circle(cx: number, cy: number, r: number, color: Rgba): Shape {
  return { color, inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r };
}

export function ring(cx: number, cy: number, rx: number, ry: number, width: number, color: Rgba, clip?: (x: number, y: number) => boolean): Shape {
  return {
    color,
    inside(x, y) {
      if (clip && !clip(x, y)) return false;
      // d is 1 on the ellipse itself. Scaling by the smaller radius gives true pixels for a
      // circle, but a flattened ring thickens along its long axis: radii 122.5 and 350 with width
      // 7 give 7 pixels at the sides and 20 at the top.
      const d = Math.sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2);
      return Math.abs(d - 1) * Math.min(rx, ry) <= width / 2;
    },
  };
}

export function polygon(points: Point[], color: Rgba): Shape {
  return {
    color,
    inside(x, y) {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: counts the edges crossed to the right of the point. A level edge fails
        // the first test, so the division never meets zero, and a corner shared by two edges is
        // not counted twice.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
  };
}

export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number, color: Rgba): Shape {
  return {
    color,
    inside(x, y) {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      // dx and dy are above zero only within r of a side, so the circle test bites in the corners
      // alone. r must not exceed half the shorter side.
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    },
  };
}

/**
 * Expects six hex digits: '#3A85EE' gives [58, 133, 238, 255].
 */
export function hex(text: string, alpha = 255): Rgba {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Paints the shapes with 4×4 supersampling and answers straight (not premultiplied) RGBA pixels. */
export function rasterize(width: number, height: number, shapes: Shape[]): Float32Array {
  const out = new Float32Array(width * height * 4);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the middles of a 4 × 4 grid, at offsets 0.125, 0.375, 0.625 and 0.875.
          const px = x + (sx + 0.5) / n;
          const py = y + (sy + 0.5) / n;
          let cr = 0, cg = 0, cb = 0, ca = 0;
          for (const shape of shapes) {
            if (!shape.inside(px, py)) continue;
            const sa = shape.color[3] / 255;
            // Colours are kept multiplied by their alpha while the layers build up, which lets the
            // samples simply be added.
            cr = shape.color[0] * sa + cr * (1 - sa);
            cg = shape.color[1] * sa + cg * (1 - sa);
            cb = shape.color[2] * sa + cb * (1 - sa);
            ca = sa + ca * (1 - sa);
          }
          r += cr; g += cg; b += cb; a += ca;
        }
      }
      const i = (y * width + x) * 4;
      const cover = a / (n * n);
      // Dividing by the summed alpha rather than by 16 undoes that weighting: a pixel half covered
      // by white stays 255 with alpha 127.5 instead of turning grey. Untouched pixels would divide
      // by zero, so they get 0.
      out[i] = a ? r / a : 0;
      out[i + 1] = a ? g / a : 0;
      out[i + 2] = a ? b / a : 0;
      out[i + 3] = cover * 255;
    }
  }
  return out;
}

/** Maps every pixel to its nearest palette entry (entry 0 must be the transparent one). */
export function quantize(pixels: Float32Array, palette: Rgba[]): Uint8Array {
  const count = pixels.length / 4;
  const out = new Uint8Array(count);
  for (let p = 0; p < count; p++) {
    const i = p * 4;
    const alpha = pixels[i + 3];
    // Almost invisible pixels keep index 0, the value the array starts with.
    if (alpha < 8) continue;
    let best = 0;
    let bestDistance = Infinity;
    // Starts past the transparent entry, so a visible pixel cannot vanish into it.
    for (let k = 1; k < palette.length; k++) {
      const c = palette[k];
      // Colour error counts less the fainter the pixel is, while alpha error always counts double.
      // This keeps edge pixels close to their true opacity. On a tie the earlier entry wins.
      const d = ((pixels[i] - c[0]) ** 2 + (pixels[i + 1] - c[1]) ** 2 + (pixels[i + 2] - c[2]) ** 2) * (alpha / 255) + 2 * (alpha - c[3]) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = k;
      }
    }
    out[p] = best;
  }
  return out;
}

/** A palette of the given colours, each also at lower opacities for the anti-aliased edges. */
export function paletteOf(colors: Rgba[], alphaSteps: number[]): Rgba[] {
  const palette: Rgba[] = [[0, 0, 0, 0]];
  for (const c of colors) {
    palette.push(c);
    // Only the alpha changes: an opaque colour at 0.35 becomes alpha 89.
    for (const step of alphaSteps) palette.push([c[0], c[1], c[2], Math.round(c[3] * step)]);
  }
  return palette;
}

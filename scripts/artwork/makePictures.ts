/*
 * Makes the app's pictures under src/assets (splash backdrop, avatar, audio cover, home banner).
 * Run again after changing a drawing: npx tsx scripts/artwork/makePictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PNG } from 'pngjs';

import { circle, hex, polygon, rasterize, roundRect, type Shape } from './raster';

const assets = join(__dirname, '..', '..', 'src', 'assets');

/**
 * Rasterizes the shapes and writes them as a full-colour PNG under the assets folder. With a
 * background every pixel comes out opaque; without one the shapes' own transparency is kept.
 */
function save(file: string, width: number, height: number, shapes: Shape[], background?: (x: number, y: number) => [number, number, number]) {
  const pixels = rasterize(width, height, shapes);
  const png = new PNG({ width, height });
  for (let p = 0; p < width * height; p++) {
    const i = p * 4;
    const a = pixels[i + 3] / 255;
    if (background) {
      // Turns the running index back into column and row: at width 750, p = 751 is (1, 1).
      const [br, bg, bb] = background(p % width, Math.floor(p / width));
      // The rasterizer's colours are not premultiplied, so they are weighted by alpha here. In the
      // splash picture's upper disc, at (700, 160), red is 214 × 0.353 + 252.9 × 0.647, which
      // rounds to 239.
      png.data[i] = Math.round(pixels[i] * a + br * (1 - a));
      png.data[i + 1] = Math.round(pixels[i + 1] * a + bg * (1 - a));
      png.data[i + 2] = Math.round(pixels[i + 2] * a + bb * (1 - a));
      png.data[i + 3] = 255;
    } else {
      // The pixels are floats and the PNG buffer holds bytes, which would cut off the fraction
      // instead of rounding it.
      png.data[i] = Math.round(pixels[i]);
      png.data[i + 1] = Math.round(pixels[i + 1]);
      png.data[i + 2] = Math.round(pixels[i + 2]);
      png.data[i + 3] = Math.round(pixels[i + 3]);
    }
  }
  const target = join(assets, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, PNG.sync.write(png));
}

/**
 * u = 0 gives a and u = 1 gives b. Nothing is clamped, so callers keep u between 0 and 1.
 */
const mix = (a: number[], b: number[], u: number): [number, number, number] => [0, 1, 2].map((k) => a[k] + (b[k] - a[k]) * u) as [number, number, number];

// a soft sky: white at the top, a faint blue towards the foot, two pale discs
save(
  'images/splash-bg.png',
  750,
  1624,
  [circle(700, 160, 260, [214, 232, 255, 90]), circle(40, 1460, 300, [214, 245, 233, 80])],
  (_x, y) => mix([255, 255, 255], [234, 243, 255], y / 1624),
);

// The shoulders are an ellipse reaching down to y = 182, beyond the 156 pixel picture, so they are
// also tested against the backdrop disc; otherwise they would stick out of the round avatar near
// the foot.
save('images/avatar.png', 156, 156, [
  circle(78, 78, 78, hex('#D6E8FF')),
  { color: hex('#3A85EE'), inside: (x, y) => (x - 78) ** 2 + (y - 62) ** 2 <= 26 ** 2 },
  { color: hex('#3A85EE'), inside: (x, y) => (x - 78) ** 2 + (y - 78) ** 2 <= 78 ** 2 && ((x - 78) / 48) ** 2 + ((y - 138) / 44) ** 2 <= 1 },
]);

/**
 * Each stem's right edge touches the right edge of its note head (250 + 52 = 302 and 390 + 52 =
 * 442), and the slanted beam spans both stems. Moving a head means moving its stem and the beam
 * too.
 */
const note: Shape[] = [
  circle(250, 400, 52, hex('#FFFFFF')),
  circle(390, 370, 52, hex('#FFFFFF')),
  roundRect(282, 170, 302, 400, 6, hex('#FFFFFF')),
  roundRect(422, 150, 442, 370, 6, hex('#FFFFFF')),
  polygon([[282, 170], [442, 140], [442, 200], [282, 230]], hex('#FFFFFF')),
];
const coverCard = roundRect(0, 0, 600, 600, 60, hex('#0173FE'));
const glow = circle(470, 110, 170, [255, 255, 255, 36]);
// the glow stays inside the card's rounded corner
save('images/cover.png', 600, 600, [coverCard, { color: glow.color, inside: (x, y) => glow.inside(x, y) && coverCard.inside(x, y) }, ...note]);

/**
 * The rectangle fills the gap between the circles. Its foot at 345 equals the lowest point of both
 * outer circles (250 + 95 and 260 + 85), which gives the cloud a flat base.
 */
const cloudBody = (x: number, y: number) =>
  (x - 190) ** 2 + (y - 250) ** 2 <= 95 ** 2 ||
  (x - 300) ** 2 + (y - 190) ** 2 <= 125 ** 2 ||
  (x - 405) ** 2 + (y - 260) ** 2 <= 85 ** 2 ||
  (x >= 190 && x <= 405 && y >= 220 && y <= 345);
// Later shapes cover earlier ones, so the folder's tab and the translucent bars must follow its
// body.
save('home/banner.png', 552, 414, [
  circle(470, 80, 46, [114, 224, 183, 120]),
  { color: hex('#9CC7FF'), inside: cloudBody },
  roundRect(210, 230, 390, 370, 14, hex('#0173FE')),
  roundRect(210, 212, 290, 250, 10, hex('#0173FE')),
  roundRect(230, 262, 370, 280, 9, [255, 255, 255, 200]),
  roundRect(230, 296, 330, 314, 9, [255, 255, 255, 140]),
  circle(120, 120, 14, hex('#72E0B7')),
  circle(80, 330, 9, hex('#3A85EE')),
]);
console.log(`written under ${assets}`);

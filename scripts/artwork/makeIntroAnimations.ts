/*
 * Makes the two introduction animations (src/assets/intro/*.json) with their embedded pictures.
 * Run again after changing a drawing: npx tsx scripts/artwork/makeIntroAnimations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { centredImageLayer, document, filledGroup, fixed, imageAsset, keyed, path, precompLayer, round, shapeLayer } from './lottie';
import { box, cloud, documentCard, globe, phone } from './pictures';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is started in.
 */
const out = join(__dirname, '..', '..', 'src', 'assets', 'intro');

function sparkle(x: number, y: number, size: number): [number, number][] {
  // The outline alternates between tips at the full size and notches at 22 % of it on both axes.
  // Size 46 puts the notches 10.12 from the centre, which makes the thin four-pointed star.
  const k = size * 0.22;
  return [[x, y - size], [x + k, y - k], [x + size, y], [x + k, y + k], [x, y + size], [x - k, y + k], [x - size, y], [x - k, y - k]];
}

/** One nested composition: a twinkling mark beside the globe. */
function twinkle(id: string, at: [number, number], size: number, rgb: [number, number, number], star: boolean) {
  // Drawn about the origin, because the layer below keeps the default anchor [0, 0, 0]: the scale
  // keys then swell the mark about its own centre, and p alone moves it to its place.
  const mark = star ? path(sparkle(0, 0, size)) : round(0, 0, size);
  return {
    id,
    nm: id,
    fr: 25,
    layers: [
      shapeLayer({ ind: 1, nm: 'mark', ip: 0, op: 200, st: 0 }, [filledGroup('mark', [mark], rgb)], {
        p: fixed([at[0], at[1], 0]),
        o: keyed([[0, 0], [10, 100], [24, 100], [34, 35], [44, 100]]),
        s: keyed([[0, [0, 0, 100]], [10, [110, 110, 100]], [16, [100, 100, 100]], [34, [80, 80, 100]], [44, [100, 100, 100]]]),
      }),
    ],
  };
}

function first() {
  const small = box(290, 288);
  const large = box(375, 373);
  const earth = globe();
  // Fast at first and slow at the end: u = 0.5 already gives 0.875.
  const ease = (u: number) => 1 - (1 - u) ** 3;
  // One key per frame, because keyed() only joins keys with straight lines and the curve has to be
  // sampled. Dividing by 44 makes the last of the 45 steps land exactly on 1.
  const steps = Array.from({ length: 45 }, (_, t) => ({ t, u: ease(t / 44) }));
  // Each row holds id, position, size, colour, star or dot, and start frame. A nested
  // composition's own time is the scene's frame minus the start, so -10.31 is past its fade-in at
  // frame 0, while 8.77 is fully opaque only at about frame 18.8.
  const nested: [string, [number, number], number, [number, number, number], boolean, number][] = [
    ['comp_1', [2250, 560], 46, [114, 224, 183], true, -10.31],
    ['comp_4', [3150, 470], 34, [58, 133, 238], true, -6.2],
    ['comp_5', [2160, 1000], 20, [58, 133, 238], false, -2.4],
    ['comp_6', [3260, 900], 26, [114, 224, 183], false, 1.5],
    ['comp_7', [2380, 330], 22, [58, 133, 238], false, 5.1],
    ['comp_8', [3020, 1180], 40, [114, 224, 183], true, 8.77],
  ];
  // Layers listed first are painted in front: the small box covers the large one, both cover the
  // globe, and the marks lie behind. Coordinates belong to the 5400 × 1920 scene, whose middle is
  // (2700, 960).
  const comp0 = {
    id: 'comp_0',
    nm: 'globe and boxes',
    fr: 25,
    layers: [
      centredImageLayer({ ind: 1, nm: 'small box', ip: 7, op: 126, st: 7 }, 'image_0', small, {
        o: keyed([[7, 0], [10, 100]]),
        p: keyed([[7, [2700, 910, 0]], [15, [2700, 994, 0]]]),
      }),
      centredImageLayer({ ind: 2, nm: 'large box', ip: 0, op: 126, st: 0 }, 'image_1', large, {
        o: keyed([[0, 0], [3, 100]]),
        p: keyed([[0, [2700, 1054, 0]], [8, [2700, 1138, 0]]]),
      }),
      centredImageLayer({ ind: 3, nm: 'globe', ip: 9, op: 126, st: 9 }, 'image_2', earth, {
        r: keyed(steps.map(({ t, u }) => [t, -90 + 90 * u])),
        p: keyed(steps.map(({ t, u }) => [t, [2701, 1212 - 400 * u, 0]])),
        s: keyed(steps.map(({ t, u }) => [t, [100 * u, 100 * u, 100]])),
      }),
      ...nested.map(([id, , , , , st], n) =>
        precompLayer({ ind: 4 + n, nm: id, ip: st, op: 126, st }, id, 5400, 1920, { a: fixed([2700, 960, 0]), p: fixed([2700, 960, 0]) }),
      ),
    ],
  };
  // The scene's middle is put at (400, 426) and shrunk to 65 %. The globe's resting point (2701,
  // 812) therefore shows at about (400.7, 329.8) on the 800 × 800 canvas. Every refId used by a
  // layer must match an id among these assets.
  return document('motion 6', 126, [
    imageAsset('image_0', small),
    imageAsset('image_1', large),
    imageAsset('image_2', earth),
    comp0,
    ...nested.map(([id, at, size, rgb, star]) => twinkle(id, at, size, rgb, star)),
  ], [
    precompLayer({ ind: 1, nm: 'scene', ip: 0, op: 126, st: 0 }, 'comp_0', 5400, 1920, {
      a: fixed([2700, 960, 0]),
      p: fixed([400, 426, 0]),
      s: fixed([65, 65, 100]),
    }),
  ]);
}

/**
 * All three layers exist from frame 0 and stay hidden by an opacity of 0 until their first key:
 * the phone rises first, the cloud slides in from frame 6, and the document pops up from frame 14,
 * overshooting to 108 % before it settles at 100 %.
 */
function second() {
  const card = documentCard();
  const sky = cloud();
  const handset = phone();
  const comp0 = {
    id: 'comp_0',
    nm: 'upload',
    fr: 25,
    layers: [
      centredImageLayer({ ind: 1, nm: 'document', ip: 0, op: 61, st: 0 }, 'image_0', card, {
        o: keyed([[14, 0], [20, 100]]),
        s: keyed([[14, [0, 0, 100]], [26, [108, 108, 100]], [32, [100, 100, 100]]]),
        p: keyed([[14, [2250, 1180, 0]], [32, [2230, 1120, 0]], [60, [2230, 1100, 0]]]),
      }),
      centredImageLayer({ ind: 2, nm: 'cloud', ip: 0, op: 61, st: 0 }, 'image_1', sky, {
        o: keyed([[6, 0], [16, 100]]),
        p: keyed([[6, [2360, 780, 0]], [24, [2200, 760, 0]], [60, [2200, 740, 0]]]),
      }),
      centredImageLayer({ ind: 3, nm: 'phone', ip: 0, op: 61, st: 0 }, 'image_2', handset, {
        o: keyed([[0, 0], [8, 100]]),
        p: keyed([[0, [1800, 1120, 0]], [14, [1800, 990, 0]]]),
      }),
    ],
  };
  // Scene point (1984, 968) lands on (413.375, 408) at 80 %, so the phone's resting centre (1800,
  // 990) shows at about (266.2, 425.6).
  return document('motion 3', 61, [imageAsset('image_0', card), imageAsset('image_1', sky), imageAsset('image_2', handset), comp0], [
    precompLayer({ ind: 1, nm: 'scene', ip: 0, op: 61, st: 0 }, 'comp_0', 5400, 1920, {
      a: fixed([1984, 968, 0]),
      p: fixed([413.375, 408, 0]),
      s: fixed([80, 80, 100]),
    }),
  ]);
}

// The folder has to exist before the writes below; with recursive set, one that is already there
// is no error.
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'first.json'), JSON.stringify(first()));
writeFileSync(join(out, 'second.json'), JSON.stringify(second()));
console.log(`written to ${out}`);

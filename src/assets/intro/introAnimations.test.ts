/*
 * Compares the two bundled introduction animations with fixed expectations: document header,
 * embedded pictures, nested compositions, placement and keyframes. A document's single top layer
 * points to comp_0, and the layers there point by refId to pictures or further compositions in the
 * assets list. The helpers sort the assets into those two kinds and follow the references; nothing
 * is played, the JSON is only read.
 */
import first from './first.json';
import second from './second.json';

interface ImageAsset {
  id: string;
  w: number;
  h: number;
  u: string;
  p: string;
  e: number;
}

/**
 * Decodes the picture from its data address and reads the fixed start of a PNG: eight signature
 * bytes, then the IHDR chunk, whose width is at byte 16, height at 20, bit depth at 24 and colour
 * type at 25. The two sizes are big-endian.
 */
function pngHeader(asset: ImageAsset) {
  const bytes = Buffer.from(asset.p.replace('data:image/png;base64,', ''), 'base64');
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    bitDepth: bytes[24],
    colourType: bytes[25],
  };
}

/**
 * A p field marks an embedded picture, while compositions are found by their layers field.
 */
const images = (doc: { assets: object[] }) => doc.assets.filter((a): a is ImageAsset => 'p' in a);

describe.each([
  ['first', first, { op: 126, nm: 'motion 6', depth: 4, sizes: [[290, 288], [375, 373], [723, 723]] }],
  ['second', second, { op: 61, nm: 'motion 3', depth: 8, sizes: [[402, 434], [495, 445], [497, 606]] }],
] as const)('the %s introduction animation', (_name, doc, expected) => {
  test('has the header of a 800 × 800, 25 fps document', () => {
    // At 25 frames a second, an end frame of 126 makes 5.04 seconds and one of 61 makes 2.44.
    expect(doc).toMatchObject({ v: '5.9.4', fr: 25, ip: 0, op: expected.op, w: 800, h: 800, nm: expected.nm, ddd: 0, markers: [] });
    expect(doc.layers).toHaveLength(1);
    expect(doc.layers[0]).toMatchObject({ ty: 0, refId: 'comp_0', ip: 0, op: expected.op });
  });

  test('embeds three indexed-colour PNG pictures of the given sizes', () => {
    const pictures = images(doc);
    expect(pictures.map((p) => p.id)).toEqual(['image_0', 'image_1', 'image_2']);
    pictures.forEach((picture, n) => {
      const [w, h] = expected.sizes[n];
      expect(picture).toMatchObject({ w, h, u: '', e: 1 });
      // The sizes written in the JSON and in the picture bytes must agree; colour type 3 means the
      // pixels index a palette.
      expect(pngHeader(picture)).toEqual({ signature: '89504e470d0a1a0a', width: w, height: h, bitDepth: expected.depth, colourType: 3 });
    });
  });
});

test('the first animation places its scene and moves its pictures as stored', () => {
  // The scene's anchor point lands on the position, and distances from it are scaled: the large
  // box, starting at y 1054, is drawn at 426 + (1054 - 960) × 0.65 = 487.1.
  expect(first.layers[0].ks).toMatchObject({ a: { k: [2700, 960, 0] }, p: { k: [400, 426, 0] }, s: { k: [65, 65, 100] } });
  const comp = first.assets.find((a) => a.id === 'comp_0') as { layers: { refId: string; ty: number; st: number; ks: Record<string, { k: unknown }> }[] };
  expect(comp.layers).toHaveLength(9);
  const byRef = (id: string) => comp.layers.find((l) => l.refId === id)!;
  expect(byRef('image_1').ks.o.k).toMatchObject([{ t: 0, s: [0] }, { t: 3, s: [100] }]);
  expect(byRef('image_1').ks.p.k).toMatchObject([{ t: 0, s: [2700, 1054, 0] }, { t: 8, s: [2700, 1138, 0] }]);
  expect(byRef('image_0').ks.p.k).toMatchObject([{ t: 7, s: [2700, 910, 0] }, { t: 15, s: [2700, 994, 0] }]);
  const globe = byRef('image_2');
  for (const [property, from, to] of [['r', [-90], [0]], ['p', [2701, 1212, 0], [2701, 812, 0]], ['s', [0, 0, 100], [100, 100, 100]]] as const) {
    const keys = globe.ks[property].k as { t: number; s: number[] }[];
    // One key for each frame from 0 to 44, so the globe's motion is stored frame by frame and not
    // just as two ends.
    expect(keys.map((k) => k.t)).toEqual(Array.from({ length: 45 }, (_, t) => t));
    expect(keys[0].s).toEqual(from);
    expect(keys[44].s).toEqual(to);
  }
  const starts = comp.layers.filter((l) => l.ty === 0).map((l) => l.st);
  // A negative start means that composition is already 10.31 frames into its own timeline when the
  // scene opens.
  expect(Math.min(...starts)).toBe(-10.31);
  expect(Math.max(...starts)).toBe(8.77);
});

test('the second animation places its scene as stored', () => {
  expect(second.layers[0].ks).toMatchObject({ a: { k: [1984, 968, 0] }, p: { k: [413.375, 408, 0] }, s: { k: [80, 80, 100] } });
});

interface Layer {
  ty: number;
  refId?: string;
  ip: number;
  op: number;
  st: number;
  w?: number;
  h?: number;
  ks: Record<string, { a: number; k: unknown }>;
  shapes?: { ty: string; it: { ty: string }[] }[];
}
interface Composition {
  id: string;
  fr?: number;
  layers: Layer[];
}
const compositions = (doc: { assets: object[] }) => doc.assets.filter((a): a is Composition => 'layers' in a);
/**
 * Expects the id to exist: a missing one gives undefined despite the type, and the test then fails
 * at its first use.
 */
const compOf = (doc: { assets: object[] }, id: string) => compositions(doc).find((c) => c.id === id)!;

describe.each([
  ['first', first, 126],
  ['second', second, 61],
] as const)('the %s animation\'s scene', (_name, doc, op) => {
  test('is one 5400 × 1920 composition at 25 fps shown from frame 0 to the end frame', () => {
    expect(doc.layers[0]).toMatchObject({ ty: 0, refId: 'comp_0', w: 5400, h: 1920, ip: 0, op, st: 0 });
    expect(compOf(doc, 'comp_0').fr).toBe(25);
  });
});

describe('the first animation\'s composition', () => {
  const comp = compOf(first, 'comp_0');
  const byRef = (id: string) => comp.layers.find((l) => l.refId === id)!;

  test('holds the three pictures and six nested compositions of drawn marks', () => {
    expect(comp.layers.filter((l) => l.ty === 2).map((l) => l.refId).sort()).toEqual(['image_0', 'image_1', 'image_2']);
    const nested = comp.layers.filter((l) => l.ty === 0);
    expect(nested.map((l) => l.refId)).toEqual(['comp_1', 'comp_4', 'comp_5', 'comp_6', 'comp_7', 'comp_8']);
    for (const layer of nested) {
      expect(layer).toMatchObject({ w: 5400, h: 1920 });
      // Anchor and position are the same point at full scale, so a nested composition lies over
      // its parent without a shift.
      expect(layer.ks).toMatchObject({ a: { k: [2700, 960, 0] }, p: { k: [2700, 960, 0] }, s: { k: [100, 100, 100] } });
      const marks = compOf(first, layer.refId!).layers;
      expect(marks.length).toBeGreaterThan(0);
      for (const mark of marks) {
        expect(mark.ty).toBe(4);
        for (const group of mark.shapes!) {
          expect(group.ty).toBe('gr');
          // Each group needs at least a path and a fill; further items are allowed.
          expect(group.it.map((item) => item.ty)).toEqual(expect.arrayContaining(['sh', 'fl']));
        }
      }
    }
  });

  // the globe stands behind both boxes: a layer listed earlier is drawn in front
  test('draws the small box over the large box, and both over the globe', () => {
    expect(['image_0', 'image_1', 'image_2'].map((id) => comp.layers.indexOf(byRef(id)))).toEqual([0, 1, 2]);
  });

  test.each([
    ['large box', 'image_1', 375, 373, 0, [[0, 0], [3, 100]]],
    ['small box', 'image_0', 290, 288, 7, [[7, 0], [10, 100]]],
    ['globe', 'image_2', 723, 723, 9, null],
  ] as const)('the %s is anchored at its centre and comes in at its frame', (_name, id, w, h, start, opacity) => {
    const layer = byRef(id);
    expect(layer).toMatchObject({ ip: start, st: start });
    // Half the picture's size, such as 187.5 and 186.5 for the large box.
    expect(layer.ks.a).toEqual({ a: 0, k: [w / 2, h / 2, 0] });
    if (opacity) expect(layer.ks.o.k).toMatchObject(opacity.map(([t, v]) => ({ t, s: [v] })));
  });
});

test('the second animation draws its three pictures within its composition', () => {
  const layers = compOf(second, 'comp_0').layers;
  expect(layers.map((l) => [l.ty, l.refId])).toEqual([
    [2, 'image_0'],
    [2, 'image_1'],
    [2, 'image_2'],
  ]);
});

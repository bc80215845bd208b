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

const images = (doc: { assets: object[] }) => doc.assets.filter((a): a is ImageAsset => 'p' in a);

describe.each([
  ['first', first, { op: 126, nm: 'motion 6', depth: 4, sizes: [[290, 288], [375, 373], [723, 723]] }],
  ['second', second, { op: 61, nm: 'motion 3', depth: 8, sizes: [[402, 434], [495, 445], [497, 606]] }],
] as const)('the %s introduction animation', (_name, doc, expected) => {
  test('has the header of a 800 × 800, 25 fps document', () => {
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
      expect(pngHeader(picture)).toEqual({ signature: '89504e470d0a1a0a', width: w, height: h, bitDepth: expected.depth, colourType: 3 });
    });
  });
});

test('the first animation places its scene and moves its pictures as stored', () => {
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
    expect(keys.map((k) => k.t)).toEqual(Array.from({ length: 45 }, (_, t) => t));
    expect(keys[0].s).toEqual(from);
    expect(keys[44].s).toEqual(to);
  }
  const starts = comp.layers.filter((l) => l.ty === 0).map((l) => l.st);
  expect(Math.min(...starts)).toBe(-10.31);
  expect(Math.max(...starts)).toBe(8.77);
});

test('the second animation places its scene as stored', () => {
  expect(second.layers[0].ks).toMatchObject({ a: { k: [1984, 968, 0] }, p: { k: [413.375, 408, 0] }, s: { k: [80, 80, 100] } });
});

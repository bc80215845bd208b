/*
 * Compares the rendered icons and their drawing data with a table of expected view boxes and
 * colour slots, then checks single icons for what the table cannot express. Slots are found by
 * drawing an icon twice, in its default colours and in a marker colour, and seeing which paints
 * change. The slot numbers do not show in the rendered picture, so they are read from the drawing
 * data instead. Both readings must list slots in the same order for the comparison to hold. The
 * last test loads the modules afresh to see when file-type drawings are built.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Circle, ClipPath, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { logoDrawing } from '../components/Logo';
import { NamedIcon, iconNames, type IconName } from '../components/NamedIcon';
import { fileTypeIcon } from './fileTypeIcon';
import { isSlot, type IconEntry, type SvgNode } from './IconEntry';
import { iconTable } from './iconTable';

/*
 * The drawings as their descriptions give them, written down by hand: view box and, in document
 * order, each slot's attribute, index and default colour. Kept apart from the drawing data on purpose,
 * so that a slip in either shows up here.
 */
type Attr = 'fill' | 'stroke' | 'stopColor';
/**
 * Attribute and colour are compared with the rendered picture, the index with the drawing data.
 */
interface ExpectedSlot {
  attribute: Attr;
  index: number;
  color: string;
}

/**
 * The index is the position in the list, so this suits only drawings whose slots count up from 0
 * without repeats.
 */
const numbered = (colors: string[], attribute: Attr = 'fill'): ExpectedSlot[] =>
  colors.map((color, index) => ({ attribute, index, color }));
/**
 * A run of n slots in one colour still has different indices: times(3, ...) gives 0, 1 and 2.
 */
const times = (n: number, color: string, attribute: Attr = 'fill') => numbered(Array(n).fill(color), attribute);

const FILE_BLUE = '#588AFC';
/**
 * Stepped numbering lets the first two parts share index 0, so a count of 5 gives 0, 0, 1, 2, 3;
 * the single kind gives 0 throughout. The count takes in page, corner and band as well as the
 * emblem's shapes, but not the white label, which is no slot.
 */
const fileSlots = (count: number, numbering: 'stepped' | 'single'): ExpectedSlot[] =>
  Array.from({ length: count }, (_, i) => ({
    attribute: 'fill' as const,
    index: numbering === 'single' ? 0 : Math.max(0, i - 1),
    color: FILE_BLUE,
  }));

/**
 * The rows must stand in the order of iconNames. An empty list means that the drawing has no slot;
 * parts in fixed colours are not listed.
 */
const expected: [IconName, string, ExpectedSlot[]][] = [
  ['add', '0 0 32 32', times(2, '#929292')],
  ['attachment', '0 0 24 24', times(2, '#929292')],
  ['audio', '0 0 80 80', numbered(['#90CAF9', '#E1F5FE', '#1976D2', '#1976D2'])],
  ['backward', '0 0 24 24', times(1, '#929292')],
  ['check-circle', '0 0 34 34', times(1, '#929292')],
  ['checkbox-checked', '0 0 24 25', times(1, '#2A85FF')],
  ['checkbox', '0 0 24 25', times(1, '#6F767E')],
  ['checkmark', '0 0 24 24', times(3, '#929292')],
  ['close', '0 0 24 24', times(2, '#929292')],
  ['copy-cid', '0 0 24 24', times(3, '#929292')],
  ['copy-link', '0 0 24 24', times(6, '#929292')],
  ['delete', '0 0 24 24', times(5, '#929292')],
  ['distribution', '0 0 12 12', times(3, '#929292', 'stroke')],
  ['download', '0 0 24 24', times(4, '#929292')],
  ['empty', '0 0 64 41', []],
  ['file-ai', '0 0 30 37', fileSlots(5, 'stepped')],
  ['file-avi', '0 0 30 37', fileSlots(6, 'stepped')],
  ['file-bmp', '0 0 30 37', fileSlots(6, 'stepped')],
  ['file-crd', '0 0 30 37', fileSlots(9, 'stepped')],
  ['file-csv', '0 0 30 37', fileSlots(8, 'stepped')],
  ['file-dll', '0 0 30 37', fileSlots(29, 'stepped')],
  ['file-doc', '0 0 30 37', fileSlots(7, 'stepped')],
  ['file-docx', '0 0 30 37', fileSlots(7, 'stepped')],
  ['file-dwg', '0 0 30 37', fileSlots(6, 'single')],
  ['file-eps', '0 0 30 37', fileSlots(10, 'single')],
  ['file-exe', '0 0 30 37', fileSlots(16, 'single')],
  ['file-flv', '0 0 30 37', fileSlots(5, 'single')],
  ['file-gif', '0 0 30 37', fileSlots(7, 'single')],
  ['file-html', '0 0 30 37', fileSlots(6, 'single')],
  ['file-iso', '0 0 30 37', fileSlots(7, 'single')],
  ['file-java', '0 0 30 37', fileSlots(8, 'single')],
  ['file-jpg', '0 0 30 37', fileSlots(6, 'single')],
  ['file-mdb', '0 0 30 37', fileSlots(4, 'single')],
  ['file-mid', '0 0 30 37', fileSlots(6, 'single')],
  ['file-mov', '0 0 30 37', fileSlots(5, 'single')],
  ['file-mp3', '0 0 30 37', fileSlots(6, 'single')],
  ['file-mp4', '0 0 30 37', fileSlots(5, 'single')],
  ['file-mpeg', '0 0 30 37', fileSlots(5, 'single')],
  ['file-pdf', '0 0 30 37', fileSlots(9, 'single')],
  ['file-png', '0 0 30 37', fileSlots(21, 'single')],
  ['file-ppt', '0 0 30 37', fileSlots(9, 'single')],
  ['file-ps', '0 0 30 37', fileSlots(4, 'single')],
  ['file-psd', '0 0 30 37', fileSlots(4, 'single')],
  ['file-pub', '0 0 30 37', fileSlots(11, 'single')],
  ['file-rar', '0 0 30 37', fileSlots(12, 'single')],
  ['file-raw', '0 0 30 37', fileSlots(9, 'single')],
  ['file-rss', '0 0 30 37', fileSlots(6, 'single')],
  ['file-svg', '0 0 30 37', fileSlots(10, 'single')],
  ['file-tiff', '0 0 30 37', fileSlots(6, 'single')],
  ['file-txt', '0 0 30 37', fileSlots(7, 'single')],
  ['file-wav', '0 0 30 37', fileSlots(6, 'single')],
  ['file-wma', '0 0 30 37', fileSlots(6, 'single')],
  ['file-xml', '0 0 30 37', fileSlots(6, 'single')],
  ['file-xsl', '0 0 30 37', fileSlots(8, 'single')],
  ['file-zip', '0 0 30 37', fileSlots(8, 'single')],
  ['file', '0 0 80 80', numbered(['#90CAF9', '#1976D2', '#E1F5FE'])],
  ['folder', '0 0 80 80', numbered(['#FFA000', '#FFCA28'])],
  ['forward', '0 0 24 24', times(1, '#929292')],
  ['home-fill', '0 0 32 32', numbered(['#0074FE', '#0866F1'], 'stopColor')],
  ['home', '0 0 32 32', times(3, '#9D9D9D')],
  ['image', '0 0 80 80', numbered(['#90CAF9', '#E1F5FE', '#1565C0', '#1976D2'])],
  ['lock', '0 0 14 14', times(1, '#929292')],
  ['mobile', '0 0 14 15', times(1, '#929292')],
  ['more', '0 0 27 11', times(3, '#D9D9D9')],
  ['move', '0 0 24 24', times(3, '#929292')],
  ['pause', '0 0 24 24', times(2, '#6B7280')],
  ['play', '0 0 24 24', times(1, '#929292')],
  ['queuing', '0 0 12 12', times(3, '#FA8C16')],
  ['radio-checked', '0 0 15 16', times(1, '#2A85FF')],
  ['radio', '0 0 15 16', times(1, '#929292')],
  ['redo', '0 0 24 24', times(2, '#6B7280')],
  ['rename', '0 0 24 24', times(4, '#929292')],
  ['safety', '0 0 14 14', times(2, '#929292')],
  [
    'search-empty',
    '0 0 24 24',
    [
      { attribute: 'fill', index: 0, color: '#929292' },
      { attribute: 'fill', index: 0, color: '#929292' },
    ],
  ],
  ['search', '0 0 24 24', times(2, '#929292')],
  ['succeed', '0 0 12 12', times(3, '#52C41A')],
  ['success-fill', '0 0 20 21', times(1, '#3BB346')],
  ['success', '0 0 12 12', times(2, '#52C41A')],
  ['qor-cloud', '0 0 83 15', times(5, '#9CA3AF')],
  ['transfer-fill', '0 0 32 32', []],
  ['transfer', '0 0 32 32', times(4, '#9D9D9D')],
  ['undo', '0 0 24 24', times(2, '#929292')],
  ['upload', '0 0 12 12', times(1, '#929292')],
  ['user-fill', '0 0 32 32', []],
  ['user', '0 0 32 32', times(2, '#9D9D9D')],
  ['video', '0 0 80 80', numbered(['#90CAF9', '#E1F5FE', '#1976D2'])],
  ['warning', '0 0 20 20', times(1, '#FC8800')],
];

/**
 * Must differ from the default colours in the table, since a slot is recognised by its value
 * changing to this one.
 */
const MARK = '#123456';
/**
 * Only these components are searched for colours. The fill on the svg element itself is therefore
 * not counted as a paint.
 */
const painted = [Path, Rect, Circle, Stop] as unknown[];

interface Paint {
  attribute: Attr;
  value: unknown;
  node: ReactTestInstance;
}

// ids of clip paths and gradients differ from one instance to the next
const sameIds = (text: string) => text.replace(/_r_[0-9a-z]+_/g, 'id');

/** Every colour attribute of the drawn picture, in document order. */
function paints(name: IconName, color?: string): Paint[] {
  const { UNSAFE_root } = render(<NamedIcon name={name} color={color} />);
  // Nodes are matched by component type, so the native element which a component renders is not
  // counted a second time.
  return UNSAFE_root.findAll((node) => painted.includes(node.type), { deep: true }).flatMap((node) =>
    (['fill', 'stroke', 'stopColor'] as const)
      .filter((attribute) => node.props[attribute] !== undefined)
      .map((attribute) => {
        // A gradient fill is a url holding an id made for that instance. Without evening out the
        // ids, a fixed gradient would seem to change between two renders.
        const value: unknown = node.props[attribute];
        return { attribute, value: typeof value === 'string' ? sameIds(value) : value, node };
      }),
  );
}

/** Slot indices written in the drawing data, in the same document order. */
function dataSlotIndices(entry: IconEntry): number[] {
  const out: number[] = [];
  const visit = (node: SvgNode) => {
    // Only the children of a group are looked at, not colours on the group itself, just as
    // paints() leaves out G.
    if (node.tag === 'g') return node.children.forEach(visit);
    // Fill comes before stroke, the order in which paints() lists the attributes of a node;
    // swapping them would misalign the two lists for a part that has both.
    if (isSlot(node.fill)) out.push(node.fill.slot);
    if (isSlot(node.stroke)) out.push(node.stroke.slot);
  };
  // Definitions are read before the body, so the slots of gradient stops and of shapes in a clip
  // path come first in the result.
  for (const def of entry.defs ?? []) {
    if (def.tag === 'linearGradient') def.stops.forEach((stop) => isSlot(stop.color) && out.push(stop.color.slot));
    else def.children.forEach(visit);
  }
  entry.body.forEach(visit);
  return out;
}

describe('every drawing has the view box and colour slots of its description', () => {
  test('the description covers every icon name once, in order', () => {
    // Comparing whole lists catches a missing, extra, repeated or misplaced row at once, so an
    // icon added without a description fails here.
    expect(expected.map(([name]) => name)).toEqual([...iconNames]);
  });

  test.each(expected)('%s', (name, viewBox, slots) => {
    const plain = paints(name);
    const marked = paints(name, MARK);
    // The two renders are paired by position from here on, which makes sense only if both have the
    // same number of paints.
    expect(marked).toHaveLength(plain.length);

    // A slot is a paint that turns into the marker and was not the marker before. In
    // 'radio-checked' the white part stays white and is no slot, while '#2A85FF' changes and is
    // one.
    const slotAt = plain.map((_, i) => marked[i].value === MARK && plain[i].value !== MARK);
    const found = plain.filter((_, i) => slotAt[i]).map(({ attribute, value }) => ({ attribute, color: value }));
    // The colours come from the unmarked render, so this checks the defaults; the index is left
    // out here and checked on the next line.
    expect(found).toEqual(slots.map(({ attribute, color }) => ({ attribute, color })));
    expect(dataSlotIndices(iconTable[name])).toEqual(slots.map((slot) => slot.index));

    // parts in fixed colours keep them whatever colour is given
    plain.forEach((paint, i) => {
      if (!slotAt[i]) expect(marked[i].value).toEqual(paint.value);
    });

    const { UNSAFE_root } = render(<NamedIcon name={name} />);
    // findAll lists outer nodes before inner ones, so the first hit is the outermost node with a
    // view box.
    const svg = UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0];
    expect(svg.props.viewBox).toBe(viewBox);
    // Parts without a fill of their own inherit this one. With another value, drawings made of
    // strokes would be filled with colour.
    expect(svg.props.fill).toBe('none');
    expect(svg.props.preserveAspectRatio).toBeUndefined();
  });
});

describe('fixed parts, opacities and gradients', () => {
  // The whole rendered tree is compared as text, so a difference in any attribute or in the
  // nesting shows up, apart from the ids.
  const json = (name: IconName, color?: string) => sameIds(JSON.stringify(render(<NamedIcon name={name} color={color} />).toJSON()));

  test.each<IconName>(['empty', 'transfer-fill', 'user-fill'])('%s has no slot: a colour changes nothing', (name) => {
    expect(json(name, MARK)).toBe(json(name));
  });

  test('"search-empty" is the same picture as "search", with a colour or without', () => {
    // The table gives "search-empty" index 0 twice and "search" 0 and 1. The pictures still agree
    // because a single colour given to NamedIcon reaches slots of either index.
    expect(json('search-empty')).toBe(json('search'));
    expect(json('search-empty', MARK)).toBe(json('search', MARK));
  });

  test('"qor-cloud" is the wordmark: the same shapes in the same grey', () => {
    const { UNSAFE_root } = render(<NamedIcon name="qor-cloud" />);
    const paths = UNSAFE_root.findAllByType(Path as never);
    // Joining the path data checks shapes and order together: the cloud first, then the letters.
    expect(paths.map((p) => p.props.d).join('')).toBe(logoDrawing.cloud + logoDrawing.letters.join(''));
    expect(paths[0].props.fillRule).toBe('evenodd');
    // Comparing sets requires every path to have the one wordmark colour, however many paths there
    // are.
    expect(new Set(paths.map((p) => p.props.fill))).toEqual(new Set([logoDrawing.color]));
  });

  test.each([
    ['checkmark', { fill: 'white', fillOpacity: 0.01, width: 24, height: 24 }],
    ['radio-checked', { fill: 'white' }],
  ] as const)('%s keeps its fixed white part under a colour', (name, props) => {
    // With the marker given, slots no longer show their defaults, so a paint that is still white
    // must be a fixed one.
    const fixed = paints(name, MARK).filter((paint) => paint.value === 'white');
    expect(fixed).toHaveLength(1);
    expect(fixed[0].node.props).toEqual(expect.objectContaining(props));
  });

  test.each<IconName>(['queuing', 'succeed'])('%s: the disc takes the colour and stays at opacity 0.2', (name) => {
    // The disc has to be the first paint, which also means that it is drawn beneath the other
    // parts.
    const [disc, ...rest] = paints(name, MARK);
    expect(disc.value).toBe(MARK);
    expect(disc.node.props.opacity).toBe(0.2);
    rest.forEach((paint) => expect(paint.node.props.opacity).toBeUndefined());
  });

  test('"distribution" is three strokes, not fills, of the default width with round joins and caps', () => {
    const strokes = paints('distribution');
    expect(strokes.map((p) => p.attribute)).toEqual(['stroke', 'stroke', 'stroke']);
    strokes.forEach(({ node }) => {
      // The missing fill leaves these parts to the svg's own 'none', and the missing width to the
      // SVG default of 1.
      expect(node.props.fill).toBeUndefined();
      expect(node.props.strokeWidth).toBeUndefined();
      expect(node.props).toEqual(expect.objectContaining({ strokeLinejoin: 'round', strokeLinecap: 'round' }));
    });
  });

  test.each<IconName>(['checkbox', 'checkbox-checked'])('%s is clipped to the 24 by 24 square 0.680664 below the top', (name) => {
    const { UNSAFE_root } = render(<NamedIcon name={name} />);
    // findByType throws unless there is exactly one match, so this also makes sure that there is a
    // single clip path.
    const clip = UNSAFE_root.findByType(ClipPath as never);
    expect(clip.findByType(Rect as never).props).toEqual(expect.objectContaining({ x: 0, y: 0.680664, width: 24, height: 24 }));
    const group = UNSAFE_root.findAll((node) => node.type === (G as unknown) && node.props.clipPath !== undefined)[0];
    // The id is made per instance, so the reference is compared with the clip path of the same
    // render and not with a fixed text.
    expect(group.props.clipPath).toBe(`url(#${clip.props.id})`);
  });

  const stops = (name: IconName, color?: string) => {
    const { UNSAFE_root } = render(<NamedIcon name={name} color={color} />);
    // Gradients and their stops come in document order. An opacity that is left out counts as 1,
    // its SVG default, so writing it out or not makes no difference to the comparison.
    return UNSAFE_root.findAllByType(LinearGradient as never).map((gradient) => ({
      units: gradient.props.gradientUnits,
      stops: gradient.findAllByType(Stop as never).map((stop) => [stop.props.offset, stop.props.stopColor, stop.props.stopOpacity ?? 1]),
    }));
  };

  test('"empty" has its four vertical gradients', () => {
    expect(stops('empty')).toEqual([
      { units: 'userSpaceOnUse', stops: [[0, 'white', 0], [1, '#96A1C5', 0.373]] },
      { units: 'userSpaceOnUse', stops: [[0, '#5389F5', 1], [1, '#416FDC', 1]] },
      { units: 'userSpaceOnUse', stops: [[0, '#DCE9FF', 1], [1, '#B6CFFF', 1]] },
      { units: 'userSpaceOnUse', stops: [[0, '#6394F7', 1], [0.38063, '#81A9FB', 1], [1, '#C4D6FC', 1]] },
    ]);
  });

  test.each<IconName>(['transfer-fill', 'user-fill'])('%s fills each of its four parts with the blue gradient', (name) => {
    // The icon is drawn with the marker, yet the blues are expected unchanged: these stops are
    // fixed colours, not slots. Every part has a gradient of its own, so the same one is listed
    // four times.
    const blue = { units: 'userSpaceOnUse', stops: [[0, '#0074FE', 1], [1, '#0866F1', 1]] };
    expect(stops(name, MARK)).toEqual([blue, blue, blue, blue]);
    // paints() also reports the stops of the gradients, so the list is narrowed to paths before
    // counting the four parts.
    const fills = paints(name).filter((paint) => paint.node.type === (Path as unknown));
    expect(fills).toHaveLength(4);
    fills.forEach((paint) => expect(paint.value).toMatch(/^url\(#.+\)$/));
  });

  test('"home-fill" under a colour is one solid colour: both stops take it', () => {
    // 'home-fill' has two slots, index 0 and 1, and one given colour fills both, which makes the
    // gradient flat.
    expect(stops('home-fill', MARK)).toEqual([{ units: 'userSpaceOnUse', stops: [[0, MARK, 1], [1, MARK, 1]] }]);
  });

  test('a file-type page is a pale tint: itself at 0.3 inside a group at 0.3; the letters stay white', () => {
    const { UNSAFE_root } = render(<NamedIcon name="file-pdf" color={MARK} />);
    // Page and corner are the first two paths in the drawing, and this relies on that order.
    const [page, corner] = UNSAFE_root.findAllByType(Path as never);
    expect(page.props).toEqual(expect.objectContaining({ fill: MARK, opacity: 0.3 }));
    let group = page.parent;
    // The renderer may put further nodes between a path and its group, so the search climbs until
    // it meets a G. Without one it ends at null and the next expectation fails. The two opacities
    // multiply to 0.3 × 0.3 = 0.09.
    while (group && group.type !== (G as unknown)) group = group.parent;
    expect(group?.props.opacity).toBe(0.3);
    expect(corner.props.opacity).toBeUndefined();
    const letters = paints('file-pdf', MARK).filter((paint) => paint.value === 'white');
    expect(letters).toHaveLength(1);
  });

  // Looks only at the top level of the body, where fileTypeIcon puts the label as its one white
  // path.
  const letters = (entry: IconEntry) => entry.body.find((node) => node.tag === 'path' && node.fill === 'white');

  // The prefix with its hyphen leaves out the plain 'file' icon, which has no label.
  test.each(iconNames.filter((name) => name.startsWith('file-')).map((name) => [name]))('%s is labelled with its extension', (name) => {
    const extension = name.slice('file-'.length).toUpperCase();
    // Labels are the extension in capitals after a dot, so 'file-pdf' gives '.PDF'; 'file-pub' is
    // the one drawn without the dot.
    const label = name === 'file-pub' ? 'PUB' : `.${extension}`;
    const drawn = letters(iconTable[name]);
    expect(drawn).toBeDefined();
    // Emblem and numbering can be any valid pair here, since the label's path depends on the text
    // alone and its fill is fixed.
    expect(drawn).toEqual(letters(fileTypeIcon(label, 'text-lines', 'single')));
  });
});

describe('file-type drawings are built on demand', () => {
  test('loading the icon components builds none; reading one builds that one once', () => {
    // The modules imported at the top are already loaded, and earlier tests have read drawings
    // from them. A separate registry gives fresh copies with nothing built yet.
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('./fileTypeIcon')>('./fileTypeIcon');
      // The spy calls the real function, so the table still gets proper drawings while the calls
      // are counted.
      const built = jest.fn(actual.fileTypeIcon);
      // doMock is not hoisted as jest.mock is, so it takes effect only for modules required after
      // it; moving the require calls above this line would load the real builder.
      jest.doMock('./fileTypeIcon', () => ({ ...actual, fileTypeIcon: built }));
      require('../components/NamedIcon');
      const { iconTable: table } = require('./iconTable') as typeof import('./iconTable');
      // Must come before the first read of the table, because that read is what builds a drawing.
      expect(built).not.toHaveBeenCalled();
      const first = table['file-pdf'];
      // The same object on a second read, together with the single recorded call below, shows that
      // the drawing is kept and not built again.
      expect(table['file-pdf']).toBe(first);
      expect(built.mock.calls).toEqual([['.PDF', 'text-square', 'single']]);
    });
  });
});

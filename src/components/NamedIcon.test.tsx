/*
 * Renders icons by name and reads the resulting Svg, Path and gradient elements to check which
 * drawing is picked, how it is coloured and how large its box is. The colour scheme comes from a
 * mocked variable that a test sets before rendering, while the theme hook is the real one wrapped
 * in a spy. Both are reset before each test, so neither a scheme nor a call count carries over.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { LinearGradient, Path, Svg } from 'react-native-svg';

import * as registry from './NamedIcon';
import { NamedIcon, iconNames, type NamedIconProps } from './NamedIcon';
import { useThemeColor } from './useThemeColor';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The arrow function reads the value at each call, so a test can
 * change the scheme after the modules have loaded.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('./theme', () => ({ ...jest.requireActual('./theme'), useActiveScheme: () => mockScheme }));
// The spy calls through to the real hook, so the expected colours come from the real theme and the
// calls can still be counted.
jest.mock('./useThemeColor', () => {
  const actual = jest.requireActual('./useThemeColor');
  return { ...actual, useThemeColor: jest.fn(actual.useThemeColor) };
});

beforeEach(() => {
  mockScheme = 'light';
  // `mockClear` forgets the recorded calls but keeps the implementation; a full reset would also
  // drop the real hook behind the spy.
  jest.mocked(useThemeColor).mockClear();
});

/**
 * Reads the size from the Svg element's properties, since no layout is computed in a test.
 */
const box = (props: NamedIconProps) => {
  const { UNSAFE_root } = render(<NamedIcon {...props} />);
  const svg = UNSAFE_root.findByType(Svg as never);
  return { width: svg.props.width, height: svg.props.height, viewBox: svg.props.viewBox };
};

/** The colours of the drawing's colourable parts (every part of these icons is one). */
const partColors = (props: NamedIconProps) =>
  [...new Set(render(<NamedIcon {...props} />).UNSAFE_root.findAllByType(Path as never).map((p) => p.props.fill))];

describe('the name picks one drawing by exact match', () => {
  // The inherited keys matter because a lookup in a plain object would find something for
  // "constructor" or "__proto__" without any such icon existing.
  test.each([
    ['an unknown name', 'sparkle'],
    ['another letter case', 'Folder'],
    ['capitals', 'FILE-PDF'],
    ['jpeg spelled out', 'file-jpeg'],
    ['"file-" alone', 'file-'],
    ['the empty name', ''],
    ['a name with a space', 'folder '],
    ['an inherited key', 'constructor'],
    ['another inherited key', 'toString'],
    ['the prototype key', '__proto__'],
    ['an inherited check', 'hasOwnProperty'],
    ['no name', undefined],
    ['null', null],
  ])('%s draws nothing and takes no room', (_, name) => {
    expect(render(<NamedIcon name={name as string} />).toJSON()).toBeNull();
  });

  // The set's size catches a name listed twice, which the length alone would miss if another name
  // had been dropped.
  test('the list holds the 87 names once each, with jpg and no jpeg', () => {
    expect(iconNames).toHaveLength(87);
    expect(new Set(iconNames).size).toBe(87);
    expect(iconNames).toEqual(expect.arrayContaining(['file-jpg', 'qor-cloud', 'transfer-fill']));
    expect(iconNames.filter((name) => name.includes('jpeg'))).toEqual([]);
    expect(Object.isFrozen(iconNames)).toBe(true);
  });

  // Ties the hand-written exports to the list: a name added to `iconNames` without its matching
  // export fails here.
  test.each(iconNames.map((name) => [name]))('%s has its own component, drawn the same as by name', (name) => {
    // "file-mp3" is split into "file" and "mp3", each gets a capital, and the result is
    // "IconFileMp3".
    const componentName = `Icon${name
      .split('-')
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join('')}`;
    const Component = (registry as unknown as Record<string, ComponentType<{ color?: string }>>)[componentName];
    expect(Component).toBeDefined();
    // memo() keeps the drawing function, and with it its name, under `type`
    expect((Component as unknown as { type: { displayName?: string } }).type.displayName).toBe(componentName);
    // Generated ids differ between two renderings of the same icon, so they are levelled to "id"
    // before the texts are compared.
    const ids = (json: unknown) => JSON.stringify(json).replace(/_r_[0-9a-z]+_/g, 'id');
    expect(ids(render(<Component color="#123456" />).toJSON())).toBe(ids(render(<NamedIcon name={name} color="#123456" />).toJSON()));
  });
});

describe('colour', () => {
  // Each row gives the properties, the scheme and the distinct fills expected in drawing order.
  // The "more" rows with `lightColor` "#6B7280" show the override at work: light paints that
  // colour, while dark falls back to the variant, or to the text role without one.
  test.each<[string, NamedIconProps, 'light' | 'dark', string[]]>([
    ['no colour at all: the defaults', { name: 'more' }, 'light', ['#D9D9D9']],
    ['no colour at all: the two yellows of the folder', { name: 'folder' }, 'light', ['#FFA000', '#FFCA28']],
    ['a variant names a role', { name: 'folder', variant: 'success' }, 'light', ['#83BF6E']],
    ['a variant names a palette colour', { name: 'more', variant: 'primary' }, 'light', ['#0173FE']],
    ['a variant that is a colour text', { name: 'more', variant: '#80838E' }, 'light', ['#80838E']],
    ['the light override wins in the light scheme', { name: 'more', lightColor: '#6B7280', variant: 'subtitle' }, 'light', ['#6B7280']],
    ['the variant holds in the dark scheme', { name: 'more', lightColor: '#6B7280', variant: 'subtitle' }, 'dark', ['#6F767E']],
    ['only a light colour: the dark scheme takes its text role', { name: 'more', lightColor: '#6B7280' }, 'dark', ['#FFFFFF']],
    ['only a dark colour: the light scheme takes its text role', { name: 'more', darkColor: '#6B7280' }, 'light', ['#1A1D1F']],
    ['a null variant counts as text', { name: 'more', lightColor: '#6B7280', variant: null }, 'dark', ['#FFFFFF']],
    ['a direct colour wins over the variant', { name: 'more', color: '#6B7280', variant: 'primary' }, 'light', ['#6B7280']],
    ['an absent direct colour keeps the theme colour', { name: 'more', color: undefined, variant: 'primary' }, 'light', ['#0173FE']],
    ['an empty direct colour is no colour: the defaults', { name: 'more', color: '' }, 'light', ['#D9D9D9']],
    ['an empty direct colour is no colour: the theme colour holds', { name: 'more', color: '', variant: 'primary' }, 'light', ['#0173FE']],
  ])('%s', (_, props, scheme, colours) => {
    mockScheme = scheme;
    expect(partColors(props)).toEqual(colours);
  });

  // A direct colour does not count as a reason to ask the theme, and neither do an empty variant
  // or a null light colour.
  test('without variant, light or dark colour the theme is not consulted', () => {
    render(<NamedIcon name="folder" color="#6B7280" />);
    render(<NamedIcon name="folder" variant="" lightColor={null} />);
    expect(useThemeColor).not.toHaveBeenCalled();
  });

  // Asking the theme means calling a hook, and React breaks when a component calls a different
  // number of hooks from one render to the next. Adding and then removing `variant` on one mounted
  // icon covers both directions.
  test('a drawing that starts or stops asking the theme redraws without breaking', () => {
    const view = render(<NamedIcon name="more" />);
    view.rerender(<NamedIcon name="more" variant="danger" />);
    expect(view.UNSAFE_root.findAllByType(Path as never)[0].props.fill).toBe('#FF8C8C');
    view.rerender(<NamedIcon name="more" />);
    expect(view.UNSAFE_root.findAllByType(Path as never)[0].props.fill).toBe('#D9D9D9');
  });

  // Gradients are referenced by id, so two icons sharing one id could paint with each other's
  // colours. Each path must point at the gradient of its own instance.
  test('two instances on one page paint with their own gradients', () => {
    const { UNSAFE_root } = render(
      <>
        <NamedIcon name="home-fill" />
        <NamedIcon name="home-fill" color="#6B7280" />
      </>,
    );
    const ids = UNSAFE_root.findAllByType(LinearGradient as never).map((g) => g.props.id);
    expect(new Set(ids).size).toBe(2);
    const fills = UNSAFE_root.findAllByType(Path as never).map((p) => p.props.fill);
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});

describe('box size', () => {
  // `width` and `height` each fall back to `size` on their own, and `size` falls back to 24: width
  // 40 alone gives 40 by 24.
  test.each<[string, NamedIconProps, { width: number; height: number }]>([
    ['24 square by default', { name: 'folder' }, { width: 24, height: 24 }],
    ['size sets both sides', { name: 'check-circle', variant: 'success', size: 28 }, { width: 28, height: 28 }],
    ['width alone leaves the height at the size', { name: 'search', width: 40 }, { width: 40, height: 24 }],
    ['height alone leaves the width at the size', { name: 'search', height: 40 }, { width: 24, height: 40 }],
    ['width and height replace the size', { name: 'more', width: 27, height: 11, size: 16 }, { width: 27, height: 11 }],
    ['a box of another shape than the picture', { name: 'empty', width: 80, height: 60 }, { width: 80, height: 60 }],
    ['an absent size keeps the default', { name: 'more', size: undefined }, { width: 24, height: 24 }],
  ])('%s', (_, props, size) => {
    expect(box(props)).toEqual(expect.objectContaining(size));
  });

  // The view box stays 27 by 11 although the default box is 24 square, so the picture is scaled
  // into the box and not cropped by it.
  test('display properties reach the drawing; the view box and fill stay the drawing’s own', () => {
    const style = { marginTop: 3 };
    const { UNSAFE_root } = render(<NamedIcon name="more" style={style} testID="dots" />);
    const svg = UNSAFE_root.findByType(Svg as never);
    expect(svg.props).toEqual(expect.objectContaining({ style, testID: 'dots', viewBox: '0 0 27 11', fill: 'none' }));
  });
});

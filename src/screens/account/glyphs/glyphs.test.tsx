/*
 * Renders each glyph twice, bare and with a 40 by 40 override, and compares the size that reaches
 * the outermost drawn element.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AboutGlyph, AccountGlyph, ChangePasswordGlyph, ClearCacheGlyph, RecycleBinGlyph, SignOutGlyph, WarningGlyph } from './glyphs';
import type { GlyphProps } from './RowGlyph';

function svgProps(Glyph: ComponentType<GlyphProps>, props: GlyphProps = {}) {
  const { toJSON } = render(<Glyph {...props} />);
  // toJSON gives null for a component that renders nothing, which the check below turns into a
  // clear failure.
  const root = toJSON() as { props: { width: number; height: number; viewBox?: string } } | null;
  if (!root) throw new Error('nothing drawn');
  return root.props;
}

test.each([
  ['RecycleBinGlyph', RecycleBinGlyph, 20, 21],
  ['ClearCacheGlyph', ClearCacheGlyph, 20, 21],
  ['AccountGlyph', AccountGlyph, 20, 20],
  ['AboutGlyph', AboutGlyph, 20, 21],
  ['ChangePasswordGlyph', ChangePasswordGlyph, 20, 21],
  ['SignOutGlyph', SignOutGlyph, 20, 20],
  ['WarningGlyph', WarningGlyph, 24, 24],
] as const)('%s keeps its own size unless a width and height replace it', (_name, Glyph, width, height) => {
  // WarningGlyph's 24 comes from its own defaults, as its view box is 20 by 20.
  expect(svgProps(Glyph)).toMatchObject({ width, height });
  expect(svgProps(Glyph, { width: 40, height: 40 })).toMatchObject({ width: 40, height: 40 });
});

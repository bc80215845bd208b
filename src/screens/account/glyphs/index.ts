export * from './glyphs';
export type { GlyphProps } from './RowGlyph';

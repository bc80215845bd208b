import { Text, type TextProps } from 'react-native';

export interface GlyphProps<G extends string> extends TextProps {
  name: G;
  size?: number;
  color?: string;
}

/**
 * An icon font's glyphs drawn by name, as text in the font's family. `font` gives the family and the font's
 * data address for boot to load; the glyphs draw in it once boot has.
 */
export function createGlyphSet<G extends string>(glyphs: Record<G, number>, family: string, data: string) {
  function Glyph({ name, size = 12, color, style, ...rest }: GlyphProps<G>) {
    return (
      <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  Glyph.font = { [family]: data } as Record<string, string>;
  return Glyph;
}

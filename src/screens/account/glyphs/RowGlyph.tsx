import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/** The two tones of the account screens' row glyphs. */
export const glyphTones = { outline: '#1A1D1F', accent: '#7DB3FF' } as const;

export interface GlyphProps {
  /** replaces the glyph's own width */
  width?: number;
  /** replaces the glyph's own height */
  height?: number;
}

interface RowGlyphProps extends GlyphProps {
  ownWidth: number;
  ownHeight: number;
  children: ReactNode;
}

/** A fixed line drawing on a view box of its own size, drawn at that size unless told otherwise. */
export function RowGlyph({ width, height, ownWidth, ownHeight, children }: RowGlyphProps) {
  return (
    <Svg width={width ?? ownWidth} height={height ?? ownHeight} viewBox={`0 0 ${ownWidth} ${ownHeight}`} fill="none">
      {children}
    </Svg>
  );
}

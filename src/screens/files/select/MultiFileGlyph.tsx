import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

export interface MultiFileGlyphProps {
  width?: number;
  height?: number;
}

/** Three document sheets fanned out, the front one with a folded corner and a picture sign. */
export function MultiFileGlyph({ width = 80, height = 81 }: MultiFileGlyphProps) {
  // several glyphs on one web page must not share a clip id
  const clip = `multi-file-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg testID="multi-file-glyph" width={width} height={height} viewBox="0 0 80 81" fill="none">
      <Defs>
        <ClipPath id={clip}>
          <Rect width={80} height={80} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Rect x={8} y={17} width={40} height={52} rx={3} fill="#1F72D1" transform="rotate(-14 28 43)" />
        <Rect x={17} y={13} width={40} height={54} rx={3} fill="#3492EF" transform="rotate(-6 37 40)" />
        <Path d="M26 13a3 3 0 0 1 3-3h27l12 12v45a3 3 0 0 1-3 3H29a3 3 0 0 1-3-3V13Z" fill="#90CAF9" />
        <Path d="M56 10v9a3 3 0 0 0 3 3h9L56 10Z" fill="#E1F5FE" />
        <Path d="M32 60l10-15 10 15H32Z" fill="#1565C0" />
        <Path d="M44 60l8-10 9 10H44Z" fill="#1976D2" />
        <Circle cx={55} cy={38} r={2.5} fill="#1976D2" />
      </G>
    </Svg>
  );
}

export default MultiFileGlyph;

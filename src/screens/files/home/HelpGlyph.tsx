/*
 * Draws a circled question mark as vector shapes on a 12 by 12 grid, which the view box scales to
 * the width and height asked for.
 */
import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

const INK = '#4B5563';

/** The small question mark in a circle beside the home screen's notice. */
export function HelpGlyph({ width = 12, height = 12 }: { width?: number; height?: number }) {
  // Each mounted glyph gets its own clip id, so two on one web page don't share one. The colons
  // `useId` may put in are removed, as the id is used inside `url(#...)`.
  const clip = `help-glyph-${useId().replace(/:/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none">
      <Defs>
        <ClipPath id={clip}>
          <Rect width={12} height={12} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Circle cx={6} cy={6} r={5} stroke={INK} strokeLinejoin="round" />
        <Path
          d="M4.75 4.75C4.75 4.06 5.31 3.5 6 3.5s1.25.56 1.25 1.25c0 .52-.32.8-.7 1.06C6.2 6.05 6 6.3 6 6.75v.2"
          stroke={INK}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={6} cy={8.5} r={0.625} fill={INK} />
      </G>
    </Svg>
  );
}

export default HelpGlyph;

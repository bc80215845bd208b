/*
 * Draws the play, pause, 15 skip and broken-image icons as vector shapes. Each exported glyph has
 * a fixed coordinate box that is scaled to the requested width and height, and paints its shapes
 * in a single colour. The two skip glyphs are built from the same arrow and digits and differ in
 * the arrow's mirroring.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

/**
 * viewBox is left out because the path coordinates fit one fixed box per glyph; the remaining
 * props are spread after it, so a viewBox among them would replace it and misplace the shapes.
 */
export interface GlyphProps extends Omit<SvgProps, 'viewBox'> {
  width?: number;
  height?: number;
  color?: string;
}

const LIGHT = '#EDF1FF';

export function PlayGlyph({ width = 40, height = 40, color = LIGHT, ...rest }: GlyphProps) {
  return (
    <Svg viewBox="0 0 40 40" width={width} height={height} {...rest}>
      <Path
        d="M12 7.3C12 5.7 13.8 4.7 15.1 5.6L32.6 18.3C33.8 19.1 33.8 20.9 32.6 21.7L15.1 34.4C13.8 35.3 12 34.3 12 32.7Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The bars cover x 8 to 16 and 24 to 32, so the gap is as wide as a bar and the pair is centred on
 * 20.
 */
export function PauseGlyph({ width = 40, height = 40, color = LIGHT, ...rest }: GlyphProps) {
  return (
    <Svg viewBox="0 0 40 40" width={width} height={height} {...rest}>
      <Rect x={8} y={3} width={8} height={34} rx={2.5} fill={color} />
      <Rect x={24} y={3} width={8} height={34} rx={2.5} fill={color} />
    </Svg>
  );
}

/** The circular arrow of the skip glyphs, turning clockwise with its head at the top right. */
function SkipArrow({ color }: { color: string }) {
  // The arc runs 300 degrees around (12, 12) at radius 8, from (20, 12) through the bottom and
  // left to (16, 5.07), where the second path adds the open head. Both need a parent with a 24 by
  // 24 box.
  return (
    <>
      <Path d="M20 12A8 8 0 1 1 16 5.07" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M13 6.6L16.87 5.57L15.83 1.71" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  );
}

/**
 * y is the text's baseline, so it lies below the centre at 12; the middle anchor centres the
 * digits across.
 */
function Digits15({ color }: { color: string }) {
  return (
    <SvgText x={12} y={16} fontSize={7.5} fontWeight="700" fontFamily="sans-serif" textAnchor="middle" fill={color}>
      15
    </SvgText>
  );
}

export function Forward15Glyph({ width = 24, height = 24, color = LIGHT, ...rest }: GlyphProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <SkipArrow color={color} />
      <Digits15 color={color} />
    </Svg>
  );
}

/** The forward glyph's arrow mirrored, turning anticlockwise; the digits stay readable. */
export function Back15Glyph({ width = 24, height = 24, color = LIGHT, ...rest }: GlyphProps) {
  // The transform turns x into 24 - x, so the arc's end at 16 lands at 8. The digits stay outside
  // the group, or they would be mirrored too.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <G transform="translate(24 0) scale(-1 1)">
        <SkipArrow color={color} />
      </G>
      <Digits15 color={color} />
    </Svg>
  );
}

/** A picture frame torn in two, a sun disc in its upper right half. */
export function BrokenImageGlyph({ width = 200, height = 200, color = '#6F767E', ...rest }: GlyphProps) {
  // Each half is an outer and an inner outline running the same way round; the even-odd rule is
  // what leaves the inside empty. The right half is tilted 5 degrees about its bottom right
  // corner.
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} {...rest}>
      <Path
        fillRule="evenodd"
        d="M96 192H548L492 372L572 552L500 832H96ZM160 256H528L492 372L572 552L516 768H160Z"
        fill={color}
      />
      <Path d="M160 768L330 512L452 700L516 768Z" fill={color} />
      <G transform="rotate(5 928 832)">
        <Path
          fillRule="evenodd"
          d="M604 192H928V832H540L612 552L532 372ZM578 256H864V768H556L612 552L532 372Z"
          fill={color}
        />
        <Circle cx={764} cy={392} r={64} fill={color} />
        <Path d="M556 768L604 700L700 592L864 768Z" fill={color} />
      </G>
    </Svg>
  );
}

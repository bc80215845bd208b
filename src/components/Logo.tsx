import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

/** The wordmark's drawing: a cloud mark (even-odd, so its cut-out shows) and the product's name, one path a letter. */
export const logoDrawing = {
  viewBox: '0 0 83 15',
  width: 83,
  height: 15,
  color: '#9CA3AF',
  cloud:
    'M4 13.5H14.5A3.5 3.5 0 0 0 15.2 6.6A5.5 5.5 0 0 0 4.8 5.8A4 4 0 0 0 4 13.5Z' +
    'M6.17 12.13H12.68A2.17 2.17 0 0 0 13.11 7.85A3.41 3.41 0 0 0 6.66 7.36A2.48 2.48 0 0 0 6.17 12.13Z',
  letters: [
    'M21.5 2.5L23.5 2.5L25.5 10L27.5 2.5L29.5 2.5L26.6 12.5L24.4 12.5Z',
    'M30.8 2.5L36.8 2.5L36.8 4.2L32.7 4.2L32.7 6.65L36.2 6.65L36.2 8.35L32.7 8.35L32.7 10.8L36.8 10.8L36.8 12.5L30.8 12.5Z',
    'M38.1 2.5L40 2.5L40 10.8L43.4 10.8L43.4 12.5L38.1 12.5Z',
    'M44.7 2.5L46.9 2.5L49.1 7.6L51.3 2.5L53.5 2.5L53.5 12.5L51.6 12.5L51.6 6.2L49.9 10.2L48.3 10.2L46.6 6.2L46.6 12.5L44.7 12.5Z',
    'M54.8 7.5A4.25 5 0 1 1 63.3 7.5A4.25 5 0 1 1 54.8 7.5ZM56.6 7.5A2.45 3.2 0 1 0 61.5 7.5A2.45 3.2 0 1 0 56.6 7.5Z',
    'M64.6 2.5L66.4 2.5L66.4 12.5L64.6 12.5ZM65.6 2.5H68.5A2.9 2.9 0 0 1 68.5 8.3H65.6Z' +
      'M66.4 4.2V6.6H68.5A1.2 1.2 0 0 0 68.5 4.2ZM67.3 8.1L69.2 8.1L71.6 12.5L69.6 12.5Z',
    'M76.2 2.5L78.1 2.5L81.4 12.5L79.5 12.5L78.8 10.3L75.5 10.3L74.8 12.5L72.9 12.5ZM77.15 4.9L76 8.6L78.3 8.6Z',
  ] as readonly string[],
} as const;

/** The whole lettering as one path (its counters are cut by their opposite winding). */
export const logoLettering = logoDrawing.letters.join('');

export interface LogoProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The product wordmark; the drawing keeps its proportions and is centred in the box it is given. */
export function Logo({ width = logoDrawing.width, height = logoDrawing.height, style }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox={logoDrawing.viewBox} fill="none" style={style}>
      <Path d={logoDrawing.cloud} fill={logoDrawing.color} fillRule="evenodd" clipRule="evenodd" />
      <Path d={logoLettering} fill={logoDrawing.color} />
    </Svg>
  );
}

export default Logo;

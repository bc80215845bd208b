import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

/** The wordmark's drawing: a cloud mark (even-odd, so its cut-out shows) and the lettering, one path a letter. */
export const logoDrawing = {
  viewBox: '0 0 83 15',
  width: 83,
  height: 15,
  color: '#9CA3AF',
  cloud:
    'M4 13.5H14.5A3.5 3.5 0 0 0 15.2 6.6A5.5 5.5 0 0 0 4.8 5.8A4 4 0 0 0 4 13.5Z' +
    'M6.17 12.13H12.68A2.17 2.17 0 0 0 13.11 7.85A3.41 3.41 0 0 0 6.66 7.36A2.48 2.48 0 0 0 6.17 12.13Z',
  letters: [
    'M21.5 7.5A4.25 5 0 1 1 30 7.5A4.25 5 0 1 1 21.5 7.5ZM23.3 7.5A2.45 3.2 0 1 0 28.2 7.5A2.45 3.2 0 1 0 23.3 7.5Z' +
      'M26.65 9.8L27.95 8.7L30.95 12.3L29.65 13.4Z',
    'M31.2 7.5A4.25 5 0 1 1 39.7 7.5A4.25 5 0 1 1 31.2 7.5ZM33 7.5A2.45 3.2 0 1 0 37.9 7.5A2.45 3.2 0 1 0 33 7.5Z',
    'M40.9 2.5L42.7 2.5L42.7 12.5L40.9 12.5ZM41.9 2.5H44.8A2.9 2.9 0 0 1 44.8 8.3H41.9Z' +
      'M42.7 4.2V6.6H44.8A1.2 1.2 0 0 0 44.8 4.2ZM43.6 8.1L45.5 8.1L47.9 12.5L45.9 12.5Z',
    'M49.1 2.5L51.1 2.5L53.1 10L55.1 2.5L57.1 2.5L54.2 12.5L52 12.5Z',
    'M61.6 2.5L63.5 2.5L66.8 12.5L64.9 12.5L64.2 10.3L60.9 10.3L60.2 12.5L58.3 12.5ZM62.55 4.9L61.4 8.6L63.7 8.6Z',
    'M68 2.5L69.9 2.5L73.6 9.2L73.6 2.5L75.5 2.5L75.5 12.5L73.6 12.5L69.9 5.8L69.9 12.5L68 12.5Z',
    'M76.7 2.5L82.7 2.5L82.7 4.2L78.6 4.2L78.6 6.65L82.1 6.65L82.1 8.35L78.6 8.35L78.6 10.8L82.7 10.8L82.7 12.5L76.7 12.5Z',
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

import { useWindowDimensions } from 'react-native';

import { displayName } from '../../utils/format';
import { nameRoom, shortenName } from './shortenName';

export interface NamePlace {
  /** the width of one line of the name, from the window's width */
  lineWidth: (windowWidth: number) => number;
  fontSize: number;
  lines?: number;
  /** points drawn before the name on its first line */
  lead?: number;
}

/** A stored name as a place shows it: without direction controls, and shortened to the place's lines. */
export function useShortName(name: unknown, { lineWidth, fontSize, lines, lead }: NamePlace): string {
  const { width } = useWindowDimensions();
  return shortenName(displayName(name), nameRoom({ lineWidth: lineWidth(width), fontSize, lines, lead }));
}

/** A place whose lines run across the window less `taken` points. */
export const acrossWindow =
  (taken: number) =>
  (windowWidth: number): number =>
    windowWidth - taken;

import * as Font from 'expo-font';

import { AntDesign } from '../icons/AntDesign';
import { Ionicons } from '../icons/Ionicons';

/** Loads the two icon fonts; resolves once both are ready. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...Ionicons.font, ...AntDesign.font });
}

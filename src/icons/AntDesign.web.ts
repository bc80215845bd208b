import { createGlyphSet } from './createGlyphSet';
import glyphs from './iconFontGlyphs.json';

/** An AntDesign glyph the app draws (none today); the shipped font holds these only. */
export type AntDesignName = keyof typeof glyphs.AntDesign;

// the bundler swaps this font for the one cut down to the list, as a data address inside the script
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') as string;

/** The AntDesign family, loaded at start beside Ionicons. */
export const AntDesign = createGlyphSet<AntDesignName>(glyphs.AntDesign, 'anticon', font);

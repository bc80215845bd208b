import { createGlyphSet } from './createGlyphSet';
import glyphs from './iconFontGlyphs.json';

/** An Ionicons glyph the app draws; the shipped font holds these only (the build cuts it to this list). */
export type IoniconsName = keyof typeof glyphs.Ionicons;

// the bundler swaps this font for the one cut down to the list, as a data address inside the script
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as string;

/** The Ionicons family, drawn by glyph name, loaded at start. */
export const Ionicons = createGlyphSet<IoniconsName>(glyphs.Ionicons, 'ionicons', font);

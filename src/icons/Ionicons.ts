import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconFontGlyphs.json';

/** An Ionicons glyph the app draws; the shipped font holds these only (the build cuts it to this list). */
export type IoniconsName = keyof typeof glyphs.Ionicons;

// the bundler swaps this font for the one cut down to the list
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The Ionicons family, drawn by glyph name, loaded at start. */
export const Ionicons = createIconSet<IoniconsName, 'ionicons'>(glyphs.Ionicons, 'ionicons', font);

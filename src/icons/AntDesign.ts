import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconFontGlyphs.json';

/** An AntDesign glyph the app draws (none today); the shipped font holds these only. */
export type AntDesignName = keyof typeof glyphs.AntDesign;

// the bundler swaps this font for the one cut down to the list
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf');

/** The AntDesign family, loaded at start beside Ionicons. */
export const AntDesign = createIconSet<AntDesignName, 'anticon'>(glyphs.AntDesign, 'anticon', font);

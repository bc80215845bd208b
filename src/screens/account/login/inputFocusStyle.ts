import type { TextStyle } from 'react-native';

// the field's bordered box already frames it; a browser's focus ring would draw a second box inside
export const inputFocusStyle: TextStyle = { outlineWidth: 0 };

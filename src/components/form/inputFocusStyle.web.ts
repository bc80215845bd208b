import type { TextStyle } from 'react-native';

// the field's bordered box already frames it; a browser's focus ring would draw a second box inside.
// A zero width alone leaves Chrome's ring standing; "none" is a web value the native style type lacks.
export const inputFocusStyle = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

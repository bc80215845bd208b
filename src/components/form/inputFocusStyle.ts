import type { TextStyle } from 'react-native';

// native fields draw no focus ring of their own; the browser's is removed in the web file beside this one
export const inputFocusStyle: TextStyle = {};

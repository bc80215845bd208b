import type { TextStyle } from 'react-native';

/** How a name wraps in a narrow cell: the phone's text layout already breaks a long word where it must. */
export const nameWrap: TextStyle = {};

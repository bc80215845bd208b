import type { TextStyle } from 'react-native';

// A browser keeps a word whole and moves it, away from the tag before it, to the next line; a name
// breaks anywhere instead, so the tag starts its first line and the name fills both lines.
export const nameWrap = { wordBreak: 'break-all' } as TextStyle;

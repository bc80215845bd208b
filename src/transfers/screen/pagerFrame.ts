import type { ViewStyle } from 'react-native';

// the phones' pager cannot be scrolled but by its own swipes
export const pagerFrame: ViewStyle = {};

import type { ViewStyle } from 'react-native';

// the browser strip carries a CSS box shadow of its own
export const flatStrip: ViewStyle = { boxShadow: 'none' };

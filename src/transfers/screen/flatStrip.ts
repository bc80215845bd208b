import type { ViewStyle } from 'react-native';

// iOS draws the strip's shadow from the shadow fields, Android from the elevation
export const flatStrip: ViewStyle = { elevation: 0, shadowOpacity: 0 };

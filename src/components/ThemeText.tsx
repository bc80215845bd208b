/*
 * Renders text in a theme colour, with short properties for the common font settings.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { isDef } from '../utils/helpers';
import { useThemeColor, type ColorVariant } from './useThemeColor';

export interface ThemeTextProps extends TextProps {
  variant?: ColorVariant | null;
  color?: string | null;
  lightColor?: string | null;
  darkColor?: string | null;
  size?: number | null;
  align?: TextStyle['textAlign'] | null;
  height?: number | null;
  weight?: TextStyle['fontWeight'] | null;
}

export function ThemeText({ variant, color, lightColor, darkColor, size, align, height, weight, style, ...rest }: ThemeTextProps) {
  // The hook runs even when `color` is given, because hooks must be called in the same order on
  // every render.
  const themed = useThemeColor({ light: lightColor, dark: darkColor }, variant ?? 'text');
  const typography: TextStyle = {};
  if (isDef(size)) typography.fontSize = size;
  if (isDef(align)) typography.textAlign = align;
  if (isDef(height)) typography.lineHeight = height;
  if (isDef(weight)) typography.fontWeight = weight;
  // Later entries win, so `style` can override both the font settings and the colour.
  return <Text style={[typography, { color: isDef(color) ? color : themed }, style]} {...rest} />;
}

export default ThemeText;

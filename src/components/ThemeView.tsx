/*
 * Draws a box with a theme background, which becomes touchable when it is given a press handler.
 */
import { TouchableOpacity, View, type GestureResponderEvent, type TouchableOpacityProps, type ViewProps } from 'react-native';

import { isDef } from '../utils/helpers';
import { useThemeColor, type ColorVariant } from './useThemeColor';

export interface ThemeViewProps extends ViewProps {
  /** "none" draws no background at all */
  variant?: ColorVariant | null;
  color?: string | null;
  lightColor?: string | null;
  darkColor?: string | null;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  activeOpacity?: number;
}

export function ThemeView({ variant, color, lightColor, darkColor, style, onPress, onLongPress, activeOpacity, ...rest }: ThemeViewProps) {
  const name = variant ?? 'background';
  const themed = useThemeColor({ light: lightColor, dark: darkColor }, name);
  // An explicit `color` comes first, so it is painted even with the variant "none".
  const backgroundColor = isDef(color) ? color : name === 'none' ? undefined : themed;
  const viewStyle = [backgroundColor === undefined ? null : { backgroundColor }, style];
  // Gaining or losing the last handler changes the element type, so React mounts the children anew
  // and their state is lost. `activeOpacity` has an effect only in this branch.
  if (onPress || onLongPress) {
    return (
      <TouchableOpacity style={viewStyle} onPress={onPress} onLongPress={onLongPress} activeOpacity={activeOpacity} {...(rest as TouchableOpacityProps)} />
    );
  }
  return <View style={viewStyle} {...rest} />;
}

export default ThemeView;

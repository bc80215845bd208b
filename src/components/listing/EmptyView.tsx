/*
 * Draws a centred placeholder: a picture, a text and then any children, at least 160 high unless
 * the caller's style says otherwise.
 */
import { isValidElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Cell, type CellProps } from '../Cell';
import { NamedIcon } from '../NamedIcon';
import { ThemeText } from '../ThemeText';

export interface EmptyViewProps extends CellProps {
  /** drawn in place of the default picture */
  icon?: ReactNode;
  /**
   * Reaches the default picture only; an icon passed in has to carry its own style.
   */
  iconStyle?: StyleProp<ViewStyle>;
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * An element given as text is drawn as it is, without textStyle; anything else is wrapped in
 * ThemeText.
 */
export function EmptyView({ icon, iconStyle, text = '空空如也', textStyle, style, children, ...cell }: EmptyViewProps) {
  return (
    <Cell p={30} align="center" justify="center" {...cell} style={[{ minHeight: 160 }, style]}>
      <Cell my={20}>{icon ?? <NamedIcon name="empty" width={80} height={60} style={iconStyle} />}</Cell>
      {isValidElement(text) ? (
        text
      ) : (
        <ThemeText align="center" variant="subtitle" style={textStyle}>
          {text}
        </ThemeText>
      )}
      {children}
    </Cell>
  );
}

export default EmptyView;

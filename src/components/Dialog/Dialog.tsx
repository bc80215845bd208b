/*
 * Draws a popup with an optional title, a body and a row of buttons, and closes once a button has
 * been pressed. The handle given to callers forwards to the popup's own handle. A press goes
 * through `press`, which asks the popup if it is open, runs the button's handler and then hides
 * it. No open state is kept here.
 */
import { Button } from '@rneui/themed';
import { useImperativeHandle, useRef, type Ref } from 'react';

import { isDef } from '../../utils/helpers';
import { Cell, Row } from '../Cell';
import { Popup, type PopupHandle } from '../Popup';
import { ThemeText } from '../ThemeText';
import { colors } from '../theme';
import { withDefaults, type OverlayHandle } from '../overlay';
import type { DialogButton, DialogProps } from './types';

const dialogDefaults = { position: 'center' as const, p: 24, coverScreen: true };

export function Dialog({ ref, title, children, buttons = [], ...popupProps }: DialogProps & { ref?: Ref<OverlayHandle> }) {
  const popup = useRef<PopupHandle>(null);
  // The empty list keeps one handle for the component's life; `popup.current` is read at call
  // time, and a call without a mounted popup does nothing.
  useImperativeHandle(ref, () => ({ show: () => popup.current?.show(), hide: () => popup.current?.hide() }), []);

  const press = (button: DialogButton) => {
    // a second tap while the dialog is already going away must not run a handler again
    if (!popup.current?.isOpen()) return;
    try {
      button.onPress?.();
    } catch (error) {
      // the dialog still closes; a failing handler must not leave it stuck on screen
      console.error('[Dialog] button handler failed:', error);
    }
    popup.current.hide();
  };

  return (
    <Popup ref={popup} {...withDefaults(dialogDefaults, popupProps)}>
      {isDef(title) ? (
        <ThemeText size={16} align="center" weight="600" variant="text">
          {title}
        </ThemeText>
      ) : null}
      {isDef(children) ? <Cell my={20}>{children}</Cell> : <Cell mt={24} />}
      {buttons.length > 0 ? (
        <Row justify={buttons.length > 1 ? 'space-around' : 'center'}>
          {buttons.map((button, index) => {
            // The last button is the emphasised one: index 1 of two, or index 0 when it stands
            // alone.
            const emphasised = index === buttons.length - 1;
            return (
              <Button
                key={index}
                title={button.title}
                onPress={() => press(button)}
                radius={25}
                containerStyle={{ width: 120 }}
                buttonStyle={{ backgroundColor: emphasised ? colors.primary : '#EDF1FF' }}
                titleStyle={{ color: emphasised ? colors.white : colors.primary }}
              />
            );
          })}
        </Row>
      ) : null}
    </Popup>
  );
}

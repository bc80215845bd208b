import { isValidElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { normalizeMsg } from '../../utils/helpers';
import { Popup, type PopupHandle, type PopupProps } from '../Popup';
import { ThemeText } from '../ThemeText';
import { useThemeColor } from '../useThemeColor';
import { NotifyErrorGlyph, NotifyInfoGlyph, NotifySuccessGlyph, type GlyphProps } from './glyphs';

export type NotifyType = 'default' | 'error' | 'success';

export interface NotifyHandle {
  /** shows the toast (with a new text, when one is given) and starts its countdown afresh */
  show(message?: ReactNode): void;
  hide(): void;
}

export interface NotifyProps extends Omit<PopupProps, 'ref' | 'children'> {
  ref?: Ref<NotifyHandle>;
  /** any other value gives the default look */
  type?: NotifyType | (string & {}) | null;
  /** a text or a number is shown as text; an element as it is */
  message?: ReactNode;
  /** ms the toast stays once it has appeared */
  duration?: number;
}

interface Look {
  fill?: string;
  border?: string;
  Glyph: ComponentType<GlyphProps>;
}

const looks: Record<'error' | 'success', Look> = {
  error: { fill: '#FEF2ED', border: '#FDB7A5', Glyph: NotifyErrorGlyph },
  success: { fill: '#ECF7EC', border: '#A4E0A7', Glyph: NotifySuccessGlyph },
};

function lookOf(type: unknown): Look | undefined {
  return type === 'error' || type === 'success' ? looks[type] : undefined;
}

export const NOTIFY_DURATION = 2000;

export function Notify({ ref, type, message, duration = NOTIFY_DURATION, onShown, onHidden, containerStyle, ...popup }: NotifyProps) {
  const background = useThemeColor({}, 'background');
  const look = lookOf(type) ?? { fill: background, border: background, Glyph: NotifyInfoGlyph };

  // the text follows a new `message` property and any message given to `show`
  const [text, setText] = useState<ReactNode>(message);
  const [lastMessage, setLastMessage] = useState<ReactNode>(message);
  if (message !== lastMessage) {
    setLastMessage(message);
    setText(message);
  }

  const popupRef = useRef<PopupHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);
  const latest = useRef({ duration, onShown, onHidden });
  useLayoutEffect(() => {
    latest.current = { duration, onShown, onHidden };
  });

  const [controls] = useState(() => {
    const stop = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const hide = () => {
      stop();
      shown.current = false;
      popupRef.current?.hide();
    };
    const start = () => {
      stop();
      timer.current = setTimeout(hide, latest.current.duration);
    };
    const show = (next?: ReactNode) => {
      stop();
      if (next !== undefined) setText(next);
      if (shown.current) start();
      popupRef.current?.show();
    };
    const handleShown = () => {
      shown.current = true;
      start();
      latest.current.onShown?.();
    };
    const handleHidden = () => {
      shown.current = false;
      latest.current.onHidden?.();
    };
    return { stop, hide, show, handleShown, handleHidden };
  });

  useImperativeHandle(ref, () => ({ show: controls.show, hide: controls.hide }), [controls]);
  useEffect(() => controls.stop, [controls]);

  const { Glyph } = look;
  // a failure object given as the message reads as its text rather than breaking the host
  const plain = typeof text === 'string' || typeof text === 'number' || text instanceof Error;
  return (
    <Popup
      ref={popupRef}
      position="top"
      hasBackdrop={false}
      swipeDirection="up"
      row
      align="center"
      justify="center"
      px={12}
      py={10}
      radius={6}
      variant="none"
      activeOpacity={0.9}
      onPress={controls.hide}
      {...popup}
      onShown={controls.handleShown}
      onHidden={controls.handleHidden}
      containerStyle={[styles.box, { backgroundColor: look.fill, borderColor: look.border }, containerStyle]}
    >
      <Glyph width={20} height={20} />
      {plain ? (
        <ThemeText size={14} height={20} weight="600" variant="text" style={styles.text}>
          {normalizeMsg(text instanceof Error ? text.message : String(text))}
        </ThemeText>
      ) : (
        text
      )}
    </Popup>
  );
}

/** A toast whose look is fixed to `type`, whatever `type` property it is given. */
export function withNotifyType(fixed: NotifyType) {
  function TypedNotify(props: NotifyProps) {
    return <Notify {...props} type={fixed} />;
  }
  TypedNotify.displayName = `Notify(${fixed})`;
  return TypedNotify;
}

/** Tells a message (text, number, element, failure) from a record of toast properties. */
export function isNotifyMessage(value: unknown): value is ReactNode {
  return (
    value === null ||
    value === undefined ||
    typeof value !== 'object' ||
    isValidElement(value) ||
    Array.isArray(value) ||
    value instanceof Error
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    maxWidth: '98%',
    shadowColor: 'rgb(0, 0, 0)',
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  text: { marginLeft: 12, flexShrink: 1 },
});

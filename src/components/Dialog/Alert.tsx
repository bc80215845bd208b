/*
 * Builds a Dialog with a single button and its children framed by boxed.
 */
import type { ReactNode, Ref } from 'react';

import type { OverlayHandle } from '../overlay';
import { boxed } from './ContentBox';
import { Dialog } from './Dialog';
import type { DialogProps } from './types';

export interface AlertProps extends Omit<DialogProps, 'buttons'> {
  ref?: Ref<OverlayHandle>;
  children?: ReactNode;
  buttonText?: string | null;
  onConfirm?: () => void;
}

/**
 * Only null and undefined fall back to the default title; an empty text stays empty. Without
 * onConfirm the button just closes the dialog.
 */
export function alertButtons(buttonText: string | null | undefined, onConfirm?: () => void) {
  return [{ title: buttonText ?? '我知道了', onPress: onConfirm }];
}

export function Alert({ children, buttonText, onConfirm, ...dialog }: AlertProps) {
  return <Dialog {...dialog} buttons={alertButtons(buttonText, onConfirm)}>{boxed(children)}</Dialog>;
}

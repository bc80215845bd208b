/*
 * Builds a Dialog with a cancel and a confirm button and its children framed by boxed.
 */
import type { ReactNode, Ref } from 'react';

import type { OverlayHandle } from '../overlay';
import { boxed } from './ContentBox';
import { Dialog } from './Dialog';
import type { DialogProps } from './types';

export interface ConfirmProps extends Omit<DialogProps, 'buttons'> {
  ref?: Ref<OverlayHandle>;
  children?: ReactNode;
  cancelText?: string | null;
  confirmText?: string | null;
  onCancel?: () => void;
  onConfirm?: () => void;
}

export function confirmButtons(
  cancelText: string | null | undefined,
  confirmText: string | null | undefined,
  onCancel?: () => void,
  onConfirm?: () => void,
) {
  // The order matters: Dialog emphasises the last button, so confirm has to come second. Each
  // title falls back by itself, and only for null or undefined, so an empty text stays empty.
  return [
    { title: cancelText ?? '取消', onPress: onCancel },
    { title: confirmText ?? '确定', onPress: onConfirm },
  ];
}

export function Confirm({ children, cancelText, confirmText, onCancel, onConfirm, ...dialog }: ConfirmProps) {
  return <Dialog {...dialog} buttons={confirmButtons(cancelText, confirmText, onCancel, onConfirm)}>{boxed(children)}</Dialog>;
}

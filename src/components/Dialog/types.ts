import type { ReactNode } from 'react';

import type { PopupProps } from '../Popup';

export interface DialogButton {
  title: string;
  onPress?: () => void;
}

export interface DialogProps extends Omit<PopupProps, 'ref'> {
  title?: string | null;
  buttons?: DialogButton[];
}

type DialogOptions = Omit<DialogProps, 'children' | 'buttons'>;

export interface AlertOptions extends DialogOptions {
  content?: ReactNode;
  /** "我知道了" when absent or null */
  buttonText?: string | null;
  onConfirm?: () => void;
}

export interface ConfirmOptions extends DialogOptions {
  content?: ReactNode;
  /** "取消" when absent or null */
  cancelText?: string | null;
  /** "确定" when absent or null */
  confirmText?: string | null;
  onCancel?: () => void;
  onConfirm?: () => void;
}

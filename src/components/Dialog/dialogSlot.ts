import { OverlaySlot, withDefaults } from '../overlay';
import { boxed } from './ContentBox';
import { alertButtons } from './Alert';
import { confirmButtons } from './Confirm';
import type { AlertOptions, ConfirmOptions, DialogProps } from './types';

/** The one shared dialog that the overlay host draws. */
export const dialogSlot = new OverlaySlot<DialogProps>();

/** Shows the shared dialog, or gives the one still up these properties in place. */
export function showDialog(props: DialogProps): void {
  dialogSlot.show(props);
}

export function alert(options: AlertOptions | string): void {
  const opts: AlertOptions = typeof options === 'string' ? { content: options } : options;
  const { content, buttonText, onConfirm, ...rest } = opts;
  showDialog({ ...withDefaults({ coverScreen: false }, rest), children: boxed(content), buttons: alertButtons(buttonText, onConfirm) });
}

export function confirm(options: ConfirmOptions | string): void {
  const opts: ConfirmOptions = typeof options === 'string' ? { content: options } : options;
  const { content, cancelText, confirmText, onCancel, onConfirm, ...rest } = opts;
  showDialog({ ...rest, children: boxed(content), buttons: confirmButtons(cancelText, confirmText, onCancel, onConfirm) });
}

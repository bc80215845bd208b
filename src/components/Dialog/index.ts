import { Alert } from './Alert';
import { Confirm } from './Confirm';
import { Dialog as DialogView } from './Dialog';
import { alert, confirm, showDialog } from './dialogSlot';

/** The dialog component, with its two ready forms and the static operations of the shared dialog. */
export const Dialog = Object.assign(DialogView, { Alert, Confirm, alert, confirm, show: showDialog });

export default Dialog;
export { Alert, Confirm, alert, confirm };
export { dialogSlot } from './dialogSlot';
export type { AlertProps } from './Alert';
export type { ConfirmProps } from './Confirm';
export type { AlertOptions, ConfirmOptions, DialogButton, DialogProps } from './types';

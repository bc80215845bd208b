import { Notify as NotifyView, withNotifyType } from './Notify';
import { error, info, show, success } from './notifySlot';

const ErrorNotify = withNotifyType('error');

/** The toast component, with the error toast and the static operations of the shared toast. */
export const Notify = Object.assign(NotifyView, { Error: ErrorNotify, show, info, error, success, withNotifyType });

export default Notify;
export { notifySlot } from './notifySlot';
export { NotifyErrorGlyph, NotifyInfoGlyph, NotifySuccessGlyph } from './glyphs';
export type { NotifyHandle, NotifyProps, NotifyType } from './Notify';

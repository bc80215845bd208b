/*
 * Puts toast requests into one shared slot. The typed shortcuts take a bare message or a record of
 * toast properties, and both forms end in `show`.
 */
import { OverlaySlot } from '../overlay';
import { isNotifyMessage, type NotifyProps, type NotifyType } from './Notify';

/** The one shared toast that the overlay host draws. */
export const notifySlot = new OverlaySlot<NotifyProps>();

export function show(props: NotifyProps): void {
  notifySlot.show(props);
}

type NotifyRequest = NotifyProps | NotifyProps['message'];

function showAs(type: NotifyType, request: NotifyRequest): void {
  const props: NotifyProps = isNotifyMessage(request) ? { message: request } : (request as NotifyProps);
  // `type` comes last, so the shortcut's look wins over one in the request.
  show({ ...props, type });
}

export const info = (request: NotifyRequest) => showAs('default', request);
export const error = (request: NotifyRequest) => showAs('error', request);
export const success = (request: NotifyRequest) => showAs('success', request);

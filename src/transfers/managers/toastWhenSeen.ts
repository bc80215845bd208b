import { Notify, notifySlot } from '../../components/Notify';

/**
 * Shows a toast that must be read: the shared toast shows only the latest request, so when another
 * one takes its place before it is seen out, it shows again once that one has gone.
 */
export function toastWhenSeen(message: string): void {
  let replaced = false;
  const unsubscribe = notifySlot.subscribe(() => {
    const entry = notifySlot.get();
    if (entry && entry.props.message !== message) replaced = true;
    else if (!entry && replaced) {
      unsubscribe();
      Notify.info(message);
    }
  });
  Notify.info({ message, onHidden: unsubscribe });
}

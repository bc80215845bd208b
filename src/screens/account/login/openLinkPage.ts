import { emitter } from '../../../utils/bus';

/** Asks the root navigator to show an address in the in-app page. */
export function openLinkPage(uri: string, title?: string): void {
  emitter.emit('openLink', { uri, title });
}

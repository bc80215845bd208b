import { openInSystemBrowser } from './openInSystemBrowser';

/** Where a link refused by the in-app page goes: the system browser. */
export const openOutside: (uri: string) => void = openInSystemBrowser;

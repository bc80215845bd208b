import { DOCS_URL, SCAN_URL, TERM_URL } from '../../services/settings';

/**
 * Where an address may be shown: "app" in the in-app page (an origin of the app's own pages, as the
 * build's settings give them), "system" in the system browser (any other web address), "none" nowhere
 * (local files, scripts, anything that is not a plain web address).
 */
export type PageTarget = 'app' | 'system' | 'none';

// Strict on purpose: a host of letters, digits, dots and dashes right after the scheme, so that
// "user@host", backslashes or white space cannot make a parser see another host than this check does.
const WEB_ORIGIN = /^(https?):\/\/([a-z0-9.-]+|\[::1\])(?::(\d{1,5}))?(?=[/?#]|$)/i;
const WEB_ADDRESS = /^https?:\/\/[^\s\\]+$/i;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const DEFAULT_PORT: Record<string, string> = { https: '443', http: '80' };

/**
 * The origin of an address the in-app page may show, lower case and without a default port; null when
 * there is none. That is https, or plain http on a loopback address only: the local service of
 * `npm start` serves the pages there, and what never leaves the device cannot be read or changed on
 * the way. A real build's settings hold https addresses, which is all its page then opens.
 */
export function pageOrigin(uri: string): string | null {
  const match = WEB_ORIGIN.exec(uri);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme === 'http' && !LOOPBACK.test(host)) return null;
  const port = match[3] && match[3] !== DEFAULT_PORT[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}

function ownOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const page of [DOCS_URL, TERM_URL, SCAN_URL]) {
    const origin = pageOrigin(page);
    if (origin) origins.add(origin);
  }
  return origins;
}

export function pageTarget(uri: unknown, origins: ReadonlySet<string> = ownOrigins()): PageTarget {
  if (typeof uri !== 'string' || !WEB_ADDRESS.test(uri)) return 'none';
  const origin = pageOrigin(uri);
  return origin && origins.has(origin) ? 'app' : 'system';
}

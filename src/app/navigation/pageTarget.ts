import { DOCS_URL, SCAN_URL, TERM_URL } from '../../services/settings';

/**
 * Where an address may be shown: "app" in the in-app page (https on the hosts of the app's own pages),
 * "system" in the system browser (any other web address), "none" nowhere (local files, scripts,
 * anything that is not a plain web address).
 */
export type PageTarget = 'app' | 'system' | 'none';

// Strict on purpose: a host of letters, digits, dots and dashes right after the scheme, so that
// "user@host", backslashes or white space cannot make a parser see another host than this check does.
const HTTPS_HOST = /^https:\/\/([a-z0-9.-]+(?::\d{1,5})?)(?=[/?#]|$)/i;
const WEB_ADDRESS = /^https?:\/\/[^\s\\]+$/i;

/** The host (with any port other than 443) of an https address, lower case; null when there is none. */
export function httpsHost(uri: string): string | null {
  const match = HTTPS_HOST.exec(uri);
  if (!match) return null;
  return match[1].toLowerCase().replace(/:443$/, '');
}

function ownHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const page of [DOCS_URL, TERM_URL, SCAN_URL]) {
    const host = httpsHost(page);
    if (host) hosts.add(host);
  }
  return hosts;
}

export function pageTarget(uri: unknown, hosts: ReadonlySet<string> = ownHosts()): PageTarget {
  if (typeof uri !== 'string') return 'none';
  const host = httpsHost(uri);
  if (host && hosts.has(host) && WEB_ADDRESS.test(uri)) return 'app';
  return WEB_ADDRESS.test(uri) ? 'system' : 'none';
}

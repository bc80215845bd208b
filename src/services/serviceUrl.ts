import { API_HOST } from './settings';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an absolute http(s) address, or nothing. Written by hand because React
 * Native's URL polyfill gives no `origin`. Parsers disagree on user info, backslashes and stray
 * spaces, so an address with any of them in its authority has no origin here: the token is never
 * sent where one parser might see another host.
 */
function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (/[@\\\s%]/.test(authority)) return undefined;
  const parts = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!parts) return undefined;
  const port = parts[2] === undefined || parts[2] === '' ? DEFAULT_PORTS[scheme] : String(Number(parts[2]));
  return `${scheme}://${parts[1]}:${port}`;
}

const serviceOrigin = originOf(API_HOST);

/** True when the address belongs to the service: the only place the bearer token may go. */
export function isServiceUrl(address: string | null | undefined): boolean {
  if (!address || serviceOrigin === undefined) return false;
  return originOf(address) === serviceOrigin;
}

import { API_HOST } from '../services/settings';
import { store } from '../store';
import type { Headers } from './facility.types';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/**
 * "scheme://host:port" of an absolute address, or nothing. Written by hand because React Native's
 * URL polyfill does not give `origin`; "\" counts as "/" and user info is dropped, as browsers do.
 */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(authority);
  const host = port ? authority.slice(0, port.index) : authority;
  if (!host) return undefined;
  const portText = port?.[1] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}:${portText}`;
}

/** The bearer header with the token the store holds now, for addresses of the service only. */
export function authHeaders(address: string): Headers {
  const service = originOf(API_HOST);
  if (!service || originOf(address) !== service) return {};
  const token = store.getState().user.token;
  return { Authorization: `Bearer ${token ?? ''}` };
}

import { useMemo } from 'react';

import { isServiceUrl } from '../../services/serviceUrl';
import { useAppSelector } from '../../store';

export type RequestHeaders = Record<string, string>;

/** The bearer header with the signed-in token, for the service's own addresses only. */
export function bearerHeaders(url: string, token: string | null | undefined): RequestHeaders | undefined {
  if (!token || !isServiceUrl(url)) return undefined;
  return { Authorization: `Bearer ${token}` };
}

/** `bearerHeaders` for the store's token, one object as long as address and token stay. */
export function useBearerHeaders(url: string): RequestHeaders | undefined {
  const token = useAppSelector((state) => state.user.token);
  return useMemo(() => bearerHeaders(url, token), [url, token]);
}

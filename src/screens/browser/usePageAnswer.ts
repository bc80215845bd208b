import { useEffect, useState } from 'react';

export type PageAnswer = 'asking' | 'answered' | 'failed';

/** How long an address may take to answer before the page counts as failed. */
export const ANSWER_TIMEOUT_MS = 15_000;

/**
 * Whether an address answers with a page. A frame reports a load even when the browser shows its own
 * error page in it, so the address is asked first: a page that allows it is read (an error status
 * fails); one that does not still answers an opaque request, which fails only when nothing answers.
 */
export async function askPage(uri: string, signal: AbortSignal): Promise<boolean> {
  const init: RequestInit = { signal, credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' };
  try {
    return (await fetch(uri, { ...init, mode: 'cors' })).ok;
  } catch (error) {
    if (signal.aborted) throw error;
  }
  try {
    await fetch(uri, { ...init, mode: 'no-cors' });
    return true;
  } catch (error) {
    if (signal.aborted) throw error;
    return false;
  }
}

/** Asks the address once, when the page is set up. */
export function usePageAnswer(uri: string | undefined): PageAnswer {
  const [answer, setAnswer] = useState<PageAnswer>('asking');
  useEffect(() => {
    if (!uri) return;
    const controller = new AbortController();
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      controller.abort();
      setAnswer('failed');
    }, ANSWER_TIMEOUT_MS);
    askPage(uri, controller.signal).then(
      (ok) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        setAnswer(ok ? 'answered' : 'failed');
      },
      () => undefined,
    );
    return () => {
      settled = true;
      clearTimeout(timer);
      controller.abort();
    };
  }, [uri]);
  return answer;
}

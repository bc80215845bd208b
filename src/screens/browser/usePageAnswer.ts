import { useEffect, useState } from 'react';

export interface PageAnswer {
  state: 'asking' | 'answered' | 'failed';
  /** the page's own title, when its answer could be read */
  title?: string;
}

/** How long an address may take to answer before the page counts as failed. */
export const ANSWER_TIMEOUT_MS = 15_000;

function titleOf(html: string): string | undefined {
  const title = new DOMParser().parseFromString(html, 'text/html').title.trim();
  return title || undefined;
}

/**
 * Whether an address answers with a page. A frame reports a load even when the browser shows its own
 * error page in it, so the address is asked first: a page that allows it is read (an error status
 * fails, and its title is what a web view would report); one that does not still answers an opaque
 * request, which fails only when nothing answers.
 */
export async function askPage(uri: string, signal: AbortSignal): Promise<PageAnswer> {
  const init: RequestInit = { signal, credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' };
  try {
    const response = await fetch(uri, { ...init, mode: 'cors' });
    if (!response.ok) return { state: 'failed' };
    return { state: 'answered', title: titleOf(await response.text()) };
  } catch (error) {
    if (signal.aborted) throw error;
  }
  try {
    await fetch(uri, { ...init, mode: 'no-cors' });
    return { state: 'answered' };
  } catch (error) {
    if (signal.aborted) throw error;
    return { state: 'failed' };
  }
}

/** Asks the address once, when the page is set up. */
export function usePageAnswer(uri: string | undefined): PageAnswer {
  const [answer, setAnswer] = useState<PageAnswer>({ state: 'asking' });
  useEffect(() => {
    if (!uri) return;
    const controller = new AbortController();
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      controller.abort();
      setAnswer({ state: 'failed' });
    }, ANSWER_TIMEOUT_MS);
    askPage(uri, controller.signal).then(
      (found) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        setAnswer(found);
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

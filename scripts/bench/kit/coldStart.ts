import { PHONE_CONTEXT, launchChromium } from '../../../e2e/harness/browser';

export interface ColdStartTarget {
  url: string;
  /** CSS selector of the element whose text marks the start as done */
  selector: string;
  /** localStorage entries written before the first load (values JSON-encoded) */
  storage?: Record<string, unknown>;
}

/**
 * Milliseconds from the navigation's start until an element matching `selector` with some text is in
 * the page: a new browser, a fresh profile and an empty cache every time.
 */
export async function coldStart(target: ColdStartTarget): Promise<number> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const entries = JSON.stringify(Object.entries(target.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
    // a script text: the page gets it as written
    await context.addInitScript(`(() => {
      for (const pair of ${entries}) localStorage.setItem(pair[0], pair[1]);
      const seen = () => {
        const found = document.querySelector(${JSON.stringify(target.selector)});
        if (!found || !found.textContent) return false;
        window.__firstText = performance.now();
        return true;
      };
      const watch = new MutationObserver(() => { if (seen()) watch.disconnect(); });
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    })();`);
    const page = await context.newPage();
    await page.goto(target.url);
    await page.waitForFunction('typeof window.__firstText === "number"', undefined, { timeout: 60_000, polling: 100 });
    return (await page.evaluate('window.__firstText')) as number;
  } finally {
    await browser.close();
  }
}

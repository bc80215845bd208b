/*
 * Opens the app with no stored values and waits up to 30 seconds for some text to render.
 */
import { openApp } from './harness/browser';

test('the web build loads in the phone viewport', async () => {
  const app = await openApp({ suite: 'harness' });
  try {
    await app.page.waitForFunction(() => document.body.innerText.trim().length > 0, undefined, { timeout: 30_000 });
    await app.shot('first-paint');
  } finally {
    await app.close();
  }
});

/*
 * Loads a fake page into the document with two script tags as the running build, then answers a
 * mocked `fetch` with another page and checks `servesNewBuild`. Only an ok answer naming at least
 * one bundle script the document lacks counts as a new build; failures and pages without scripts
 * count as none.
 */
import { servesNewBuild } from './newBuild';

const page = (...scripts: string[]) =>
  `<!DOCTYPE html><html><head>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</head><body><div id="root"></div></body></html>`;

const RUNNING = ['/_expo/static/js/web/__common-aaa111.js', '/_expo/static/js/web/index-bbb222.js'];

beforeEach(() => {
  document.head.innerHTML = '';
  for (const src of RUNNING) {
    const script = document.createElement('script');
    script.src = src;
    document.head.appendChild(script);
  }
});
// Puts the real `fetch` back, so the next row's spy starts with no calls and `calls[0]` is that
// row's own request.
afterEach(() => jest.restoreAllMocks());

describe('whether the server serves another build than the running one', () => {
  // One unknown path is enough: the second row keeps the common script and changes only the index
  // one, and still gives true.
  test.each<[string, () => Promise<Response>, boolean]>([
    ['its page names the same scripts', async () => new Response(page(...RUNNING)), false],
    ['its page names another main script', async () => new Response(page(RUNNING[0], '/_expo/static/js/web/index-ccc333.js')), true],
    ['its page names other scripts with a query', async () => new Response(page('/_expo/static/js/web/index-ddd444.js?v=2')), true],
    ['the network fails', async () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server answers 502', async () => new Response(page('/_expo/static/js/web/index-eee555.js'), { status: 502 }), false],
    ['its answer names no script (a proxy\'s page)', async () => new Response('<html><body>维护中</body></html>'), false],
  ])('%s', async (_why, answer, replaced) => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await servesNewBuild()).toBe(replaced);
    // asked past every cache, at the app's own page
    expect(String(fetch.mock.calls[0][0])).toBe(`${location.origin}/`);
    expect(fetch.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });
});

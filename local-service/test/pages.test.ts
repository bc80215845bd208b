/*
 * Fetches the HTML pages the app links to and checks their titles, their language and that no
 * token is needed. It also checks that the settings handed to an app build lead to pages that
 * exist, and that other names give 404.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { pageSettings } from '../src/pages';
import type { ServerHandle } from '../src/server';
import { startTestServer } from './api';

let server: ServerHandle;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('the pages the app links to', () => {
  for (const [name, title] of [
    ['terms', 'Velmora云盘服务协议和隐私协议'],
    ['docs', '关于Qorvane和IPFS'],
    ['deal/12345', '存储订单 12345'],
  ]) {
    test(`/pages/${name} is a Chinese page titled ${title}, asked for without a token`, async () => {
      const res = await fetch(`${server.url}/pages/${name}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
      const html = await res.text();
      assert.match(html, /<html lang="zh-CN">/);
      assert.ok(html.includes(`<title>${title}</title>`), html);
    });
  }

  test('the settings of a build point at those pages, the deal page under its id', async () => {
    const settings = pageSettings(server.url);
    const dealId = '987';
    // The scan setting is a prefix that ends where the deal id begins, so the id is appended
    // without a separator.
    for (const address of [settings.EXPO_PUBLIC_TERM_URL, settings.EXPO_PUBLIC_DOCS_URL, `${settings.EXPO_PUBLIC_SCAN_URL}${dealId}`]) {
      assert.equal((await fetch(address)).status, 200, address);
    }
  });

  for (const name of ['nothing', 'deal/', 'deal/a/b', 'deal/<script>']) {
    test(`/pages/${name} is not there`, async () => {
      // encodeURI turns the angle brackets into %3C and %3E but keeps slashes, so deal/a/b still
      // arrives as separate path parts.
      const res = await fetch(`${server.url}/pages/${encodeURI(name)}`);
      assert.equal(res.status, 404);
    });
  }
});

/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic, type StaticSite } from './webServer';

const hash = '32c32d68fddce48a469ac8e81bcf6a68';
/**
 * Each file is written with its own path as content, so a response body tells which file was
 * served. The tables below pick entries by index, so the order matters.
 */
const files = [
  'index.html',
  `_expo/static/js/web/index-${hash}.js`,
  `assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${hash}.ttf`,
  `assets/node_modules/@react-navigation/elements/assets/back-icon.${hash}@2x.png`,
  'sw.js',
  'favicon.ico',
];

let root: string;
let site: StaticSite;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-server-'));
  for (const file of files) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), file);
  }
  // No port is passed, so the tests take the address from site.url.
  site = await serveStatic(root);
});

afterAll(async () => {
  await site.close();
  rmSync(root, { recursive: true, force: true });
});

// the app's test set-up swaps the global fetch for React Native's; ask with Node's own client, the path as it is
function ask(url: string): Promise<{ status?: number; cacheControl?: string; body: string }> {
  // Only the host and port are parsed. The path is cut from the string as it stands, because URL
  // parsing could rewrite or reject cases such as "//" or "/%E0%A4%A" before they reached the
  // server.
  const { hostname, port } = new URL(site.url);
  return new Promise((done, fail) => {
    const asked = get({ hostname, port, path: url.slice(site.url.length) }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode, cacheControl: res.headers['cache-control'], body }));
    }).on('error', fail);
    // a request the server never answers fails here rather than holding the server's close
    asked.setTimeout(2000, () => asked.destroy(new Error(`no answer to ${url}`)));
  });
}

/**
 * 31536000 seconds is 365 days.
 */
const immutable = 'public, max-age=31536000, immutable';

// The last two rows cover the fallback: a path with no file behind it gets index.html with status
// 200. It must carry no-cache even when the address has a hash, or a browser could keep the page
// under a script's name for a year.
test.each([
  ['a hashed bundle', `/_expo/static/js/web/index-${hash}.js`, immutable, files[1]],
  ['a hashed font', `/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${hash}.ttf`, immutable, files[2]],
  ['a hashed picture of a density', `/assets/node_modules/@react-navigation/elements/assets/back-icon.${hash}@2x.png`, immutable, files[3]],
  ['index.html', '/', 'no-cache', 'index.html'],
  ['a file without a hash', '/sw.js', 'no-cache', 'sw.js'],
  ['a deep link, answered with index.html', '/Folder?path=%2Fa%2F', 'no-cache', 'index.html'],
  ['a hashed name that is not there, answered with index.html', `/_expo/static/js/web/gone-${hash}.js`, 'no-cache', 'index.html'],
])('%s is served with its own Cache-Control', async (_name, path, header, body) => {
  expect(await ask(site.url + path)).toEqual({ status: 200, cacheControl: header, body });
});

// These paths cannot be decoded or parsed as addresses. The second request matters as much as the
// 400: it shows that the bad one did not bring the server down.
test.each([
  ['a cut escape', '/%E0%A4%A'],
  ['an escape of no character', '/%C0%80'],
  ['an address without a host', '//'],
  ['an address of a broken host', '//[x/a'],
])('%s is answered 400, and the next request is still served', async (_name, path) => {
  expect((await ask(site.url + path)).status).toBe(400);
  expect(await ask(`${site.url}/sw.js`)).toEqual({ status: 200, cacheControl: 'no-cache', body: 'sw.js' });
});

// The columns after the path are the Accept-Encoding sent, the Content-Encoding expected and the
// body. Undefined means that the header is absent, on either side.
test.each([
  ['a bundle', `/_expo/static/js/web/index-${hash}.js`, 'gzip', 'gzip', files[1]],
  ['index.html', '/', 'gzip, deflate, br', 'gzip', 'index.html'],
  ['a bundle to a client that takes no gzip', `/_expo/static/js/web/index-${hash}.js`, undefined, undefined, files[1]],
  ['a picture, compressed already', `/assets/node_modules/@react-navigation/elements/assets/back-icon.${hash}@2x.png`, 'gzip', undefined, files[3]],
])('%s is sent in the encoding its client accepts', async (_name, path, accept, encoding, body) => {
  const answer = await new Promise<{ encoding?: string; body: string }>((done, fail) => {
    get(site.url + path, { headers: accept ? { 'Accept-Encoding': accept } : {} }, (res) => {
      // The chunks stay as bytes until the end, since decoding gzip data as text would damage it.
      // The body is unpacked only when the response says gzip, so both kinds compare against the
      // same plain text.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const coding = res.headers['content-encoding'];
        done({ encoding: coding, body: (coding === 'gzip' ? gunzipSync(raw) : raw).toString('utf8') });
      });
    }).on('error', fail);
  });
  expect(answer).toEqual({ encoding, body });
});

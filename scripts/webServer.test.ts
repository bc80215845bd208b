/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { dirname, join } from 'node:path';

import { serveStatic, type StaticSite } from './webServer';

const hash = '32c32d68fddce48a469ac8e81bcf6a68';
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
  site = await serveStatic(root);
});

afterAll(async () => {
  await site.close();
  rmSync(root, { recursive: true, force: true });
});

// the app's test set-up swaps the global fetch for React Native's; ask with Node's own client
function ask(url: string): Promise<{ status?: number; cacheControl?: string; body: string }> {
  return new Promise((done, fail) => {
    get(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode, cacheControl: res.headers['cache-control'], body }));
    }).on('error', fail);
  });
}

const immutable = 'public, max-age=31536000, immutable';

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

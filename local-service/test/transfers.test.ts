/*
 * Exercises uploads, downloads and cross-origin headers against one running server, checking both
 * the HTTP answers and the files in its data folder. Upload tests sign in through account and
 * compare whole listings of the root, so they rely on starting with an empty drive. The blobs and
 * tmp folders belong to the server as a whole, so what one test leaves there is visible to the
 * next. The download group uploads one 1000-byte clip beforehand and most of its tests read that.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { contentCid } from '../src/contentCid';
import { serviceOf, type ServerHandle } from '../src/server';
import { account, startTestServer, type Listed } from './api';

let server: ServerHandle;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Gives predictable content: 3, 10, 17 and so on, wrapping from 255 at index 36 to 6 at index 37.
 * The pattern repeats only every 256 bytes, so a slice taken at a slightly wrong offset does not
 * compare equal.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) & 0xff);

describe('uploads', () => {
  test('the content is stored under its CID, never under the name sent', async () => {
    const { api } = await account(server);
    const content = bytes(300_000);
    const answer = await api.upload('/', '报告 1.pdf', content);
    assert.equal(answer.status, 200);
    assert.equal(answer.code, 0);
    const file = answer.data;
    assert.equal(file.cid, await contentCid([content]));
    assert.equal(file.name, '报告 1.pdf');
    assert.equal(file.colPath, '/报告 1.pdf');
    assert.equal(file.size, content.length);
    assert.ok(file.objId > 0 && file.contId);
    const blobs = readdirSync(join(server.dataDir, 'blobs'));
    assert.ok(blobs.includes(file.cid ?? ''));
    assert.ok(blobs.every((name) => /^Qm[1-9A-HJ-NP-Za-km-z]{44}$/.test(name)));
    assert.deepEqual(new Uint8Array(readFileSync(join(server.dataDir, 'blobs', file.cid ?? ''))), content);
    // An empty tmp folder shows that a finished upload leaves no working copy beside the blob.
    assert.deepEqual(readdirSync(join(server.dataDir, 'tmp')), []);
  });

  test('the same content twice is kept once and lives on while one object holds it', async () => {
    const { api } = await account(server);
    const a = await api.ok(api.upload('/', 'a.bin', 'shared content'));
    const b = await api.ok(api.upload('/', 'b.bin', 'shared content'));
    assert.equal(a.cid, b.cid);
    // Each upload gets its own content id although both share a CID, so downloads address the
    // object and storage the content.
    assert.notEqual(a.contId, b.contId);
    const blob = join(server.dataDir, 'blobs', a.cid ?? '');
    // Deleting only moves the object to the recycle bin; dropping it there gives up its hold on
    // the content. After a is dropped b still holds the blob, and only b's own drop removes it. No
    // other test may upload this same text, or the last check would fail.
    await api.ok(api.post('/content/delete', { objId: [a.objId] }));
    await api.ok(api.post('/user/recyclebin/drop', { objId: [a.objId] }));
    assert.ok(existsSync(blob));
    await api.ok(api.post('/content/delete', { objId: [b.objId] }));
    await api.ok(api.post('/user/recyclebin/drop', { objId: [b.objId] }));
    assert.equal(existsSync(blob), false);
  });

  test('refusals: missing part, another body type, a missing folder, a taken name', async () => {
    const { api } = await account(server);
    // The last argument renames the form field, so the server gets a file part but none called
    // data.
    assert.equal((await api.upload('/', 'a.txt', 'x', 'file')).msg, '缺少文件数据（表单字段 data）');
    // Sent with fetch directly, because this case needs a body that is not multipart.
    const raw = await fetch(`${server.url}/content/stream/upload?fileName=a.txt&colpath=%2F`, {
      method: 'POST',
      headers: { ...api.headers(), 'Content-Type': 'application/octet-stream' },
      body: 'x',
    });
    assert.equal(raw.status, 415);
    assert.equal((await api.upload('/missing/', 'a.txt', 'x')).msg, '目标文件夹不存在');
    await api.ok(api.upload('/', 'a.txt', 'x'));
    assert.equal((await api.upload('/', 'a.txt', 'y')).msg, '文件名称已存在');
    assert.equal((await api.upload('/', '', 'y')).msg, '名称不能为空');
    // Only the one accepted upload is listed, so no refusal left an entry or replaced the first
    // a.txt.
    assert.deepEqual((await api.list('/')).list.map((o) => o.name), ['a.txt']);
  });

  test('an upload beyond the capacity left is cut off and refused', async () => {
    const { api } = await account(server);
    const service = serviceOf(server);
    const userId = service?.accounts.authenticate(`Bearer ${api.token}`) ?? 0;
    const { totalCap } = await api.ok(api.get<{ totalCap: number }>('/storage/capacity'));
    // Registers a file of a claimed size without sending any content, which leaves exactly 50
    // bytes free. The 100-byte upload is then refused, while the 50-byte one at the end fits to
    // the last byte.
    service?.drive.addFile(userId, '/', 'huge.iso', 'QmbFMke1KXqnYyBBWxB74N4c5SBnJMVAiMNRcGu6x1AwQH', totalCap - 50);
    const refused = await api.upload('/', 'big.bin', bytes(100));
    assert.equal(refused.msg, '云盘空间不足');
    assert.deepEqual((await api.list('/')).list.map((o) => o.name), ['huge.iso']);
    assert.deepEqual(readdirSync(join(server.dataDir, 'tmp')), []);
    await api.ok(api.upload('/', 'small.bin', bytes(50)));
  });

  test('an upload cut off half-way leaves nothing behind', async () => {
    const { api } = await account(server);
    const boundary = 'cut-off-boundary';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="x"\r\n\r\n`;
    const controller = new AbortController();
    // The stream sends the part's header and 100,000 bytes but is never closed and has no final
    // boundary, so the request can end only through the abort 100 ms later.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode(head));
        c.enqueue(bytes(100_000));
        setTimeout(() => controller.abort(), 100);
      },
    });
    // A streamed request body needs duplex set to half in Node's fetch, which would otherwise
    // reject at once and let this assertion pass without an upload.
    await assert.rejects(
      fetch(`${server.url}/content/stream/upload?fileName=half.bin&colpath=%2F`, {
        method: 'POST',
        headers: { ...api.headers(), 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body,
        signal: controller.signal,
        duplex: 'half',
      } as RequestInit),
    );
    // The client's promise rejects as soon as it aborts, so the server gets a moment to notice the
    // broken connection and clean up.
    await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual((await api.list('/')).list, []);
    assert.deepEqual(readdirSync(join(server.dataDir, 'tmp')), []);
  });
});

describe('downloads', () => {
  let file: Listed;
  let token: string;
  const content = bytes(1000);
  before(async () => {
    const { api } = await account(server);
    token = api.token;
    file = await api.ok(api.upload('/', 'clip.mp4', content));
  });
  // Reads file and token when called, not when defined, so it works only inside a test, after the
  // before hook has filled them.
  const download = (headers: Record<string, string> = {}, method = 'GET') =>
    fetch(`${server.url}/file/download/${encodeURIComponent(file.contId ?? '')}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...headers },
    });

  // The slice excludes its end while Content-Range includes it: bytes=600- gives the slice 600 to
  // 1000, the header 600-999 and a length of 400. A null header means it must be absent; a null
  // slice skips the body checks.
  const cases: [string, Record<string, string>, number, [number, number] | null, string | null][] = [
    ['the whole file', {}, 200, [0, 1000], null],
    ['a first part', { Range: 'bytes=0-99' }, 206, [0, 100], 'bytes 0-99/1000'],
    ['the rest from an offset', { Range: 'bytes=600-' }, 206, [600, 1000], 'bytes 600-999/1000'],
    ['the last bytes', { Range: 'bytes=-10' }, 206, [990, 1000], 'bytes 990-999/1000'],
    ['a range past the end', { Range: 'bytes=1000-' }, 416, null, 'bytes */1000'],
    ['several ranges, served whole', { Range: 'bytes=0-1,5-6' }, 200, [0, 1000], null],
  ];
  for (const [name, headers, status, slice, contentRange] of cases) {
    test(name, async () => {
      const res = await download(headers);
      assert.equal(res.status, status);
      assert.equal(res.headers.get('accept-ranges'), 'bytes');
      assert.equal(res.headers.get('content-range'), contentRange);
      const body = new Uint8Array(await res.arrayBuffer());
      if (slice) {
        assert.deepEqual(body, content.slice(...slice));
        assert.equal(res.headers.get('content-length'), String(slice[1] - slice[0]));
        assert.equal(res.headers.get('content-type'), 'video/mp4');
      }
    });
  }

  test('a resumed download is served its range only while the content tag still matches', async () => {
    // without a validator a phone's download facility produces no resume data at a pause
    const tag = `"${file.cid}"`;
    assert.equal((await download()).headers.get('etag'), tag);
    // Each case asks for the bytes from 600 on. Only the exact strong tag gets 206 and the last
    // 400 bytes; the others get 200 and all 1000, so a client never joins parts of different
    // contents.
    const cases: [name: string, ifRange: string, status: number, from: number][] = [
      ['the same content', tag, 206, 600],
      ['another content', '"QmT78zSuBmuS4z925WZfrqQ1qHaJ56DQaTfyMUF7F8ff5o"', 200, 0],
      ['a weak tag, which never matches a range', `W/${tag}`, 200, 0],
      ['a date', new Date().toUTCString(), 200, 0],
    ];
    for (const [name, ifRange, status, from] of cases) {
      const res = await download({ Range: 'bytes=600-', 'If-Range': ifRange });
      assert.equal(res.status, status, name);
      assert.equal(res.headers.get('etag'), tag, name);
      assert.deepEqual(new Uint8Array(await res.arrayBuffer()), content.slice(from), name);
    }
  });

  test('the stored name comes back in the Content-Disposition header, encoded', async () => {
    const { api } = await account(server);
    const named = await api.ok(api.upload('/', "it's (1)*报告.txt", 'x'));
    const res = await fetch(`${server.url}/file/download/${named.contId}`, { headers: api.headers() });
    // encodeURIComponent leaves the apostrophe, brackets and asterisk as they are, but this header
    // form does not allow them bare in the value, and the apostrophe also separates the charset
    // from the name.
    assert.equal(res.headers.get('content-disposition'), "inline; filename*=UTF-8''it%27s%20%281%29%2A%E6%8A%A5%E5%91%8A.txt");
  });

  test('HEAD tells the size without the body', async () => {
    // The range counts for HEAD too: bytes 10 to 19 are announced as a length of 10, with no body.
    const res = await download({ Range: 'bytes=10-19' }, 'HEAD');
    assert.equal(res.status, 206);
    assert.equal(res.headers.get('content-length'), '10');
    assert.equal((await res.arrayBuffer()).byteLength, 0);
  });

  test('an unknown or deleted content id is missing', async () => {
    const res = await fetch(`${server.url}/file/download/nothing-here`, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(res.status, 404);
    assert.equal((await res.json()).msg, '文件不存在');
  });

  test('an image answers its thumbnail address with its own type; other files do not', async () => {
    const { api } = await account(server);
    // The upper-case extension checks that the type is found whatever the case of the name. The
    // seven bytes are no complete image, yet seven come back.
    const png = await api.ok(api.upload('/', 'p.PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])));
    const thumb = await fetch(`${server.url}/content/image/resize/${png.cid}/120/120`, { headers: api.headers() });
    assert.equal(thumb.status, 200);
    assert.equal(thumb.headers.get('content-type'), 'image/png');
    assert.equal((await thumb.arrayBuffer()).byteLength, 7);
    const txt = await api.ok(api.upload('/', 't.txt', 'text'));
    // In turn: a file that is no image, a width of zero, a missing height, and sizes that are not
    // numbers.
    for (const path of [`${txt.cid}/120/120`, `${png.cid}/0/120`, `${png.cid}/120`, `${png.cid}/a/b`]) {
      assert.equal((await fetch(`${server.url}/content/image/resize/${path}`, { headers: api.headers() })).status, 404, path);
    }
  });
});

describe('cross-origin use by the web build', () => {
  test('a preflight for an authorised ranged request is allowed', async () => {
    // A browser sends a preflight without the bearer token, so it has to succeed with no sign-in.
    const res = await fetch(`${server.url}/file/download/x`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,range',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /range/i);
  });

  test('answers expose the range headers', async () => {
    const res = await fetch(`${server.url}/`, { headers: { Origin: 'http://localhost:8081' } });
    const exposed = (res.headers.get('access-control-expose-headers') ?? '').toLowerCase();
    // Without being exposed, headers such as Content-Range stay hidden from a script on another
    // origin, even though the browser received them.
    for (const header of ['content-range', 'content-length', 'accept-ranges']) assert.ok(exposed.includes(header), header);
  });
});

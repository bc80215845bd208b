/*
 * Sends requests through node:http to see what happens on the connection itself: oversized bodies
 * and addresses that can't be parsed. Each refusal is followed by an ordinary request over the
 * same one-socket agent, which shows that the service is still usable. Tests share the agent and
 * the server, so they rely on running one after another.
 */
import assert from 'node:assert/strict';
import { Agent, request, type OutgoingHttpHeaders } from 'node:http';
import { after, before, describe, test } from 'node:test';
import type { ServerHandle } from '../src/server';
import { startTestServer } from './api';

let server: ServerHandle;
// one kept-alive connection at a time, so that the request after a refusal would reuse it if it could
const agent = new Agent({ keepAlive: true, maxSockets: 1 });
before(async () => {
  server = await startTestServer();
});
after(async () => {
  // Idle kept-alive sockets are dropped first, so none is left open towards the server while it
  // closes.
  agent.destroy();
  await server.close();
});

interface Outcome {
  status?: number;
  connection?: string;
  body: string;
  /** What went wrong on the client's side while it sent or read. */
  error?: string;
}

/** Sends a request as a plain client does, the body in pieces and at the pace the connection takes. */
function send(method: string, path: string, body?: { bytes: number; headers: OutgoingHttpHeaders }): Promise<Outcome> {
  const { port } = server;
  return new Promise((done) => {
    const outcome: Outcome = { body: '' };
    let answered = false;
    let sent = body === undefined;
    // A server may answer before the body has gone out, so the result waits for both the full
    // answer and the end of sending.
    const finish = () => answered && sent && done(outcome);
    const req = request({ host: '127.0.0.1', port, method, path, agent, headers: body?.headers }, (res) => {
      outcome.status = res.statusCode;
      outcome.connection = res.headers.connection;
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (outcome.body += chunk));
      res.on('end', () => {
        answered = true;
        finish();
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => {
      // Errors resolve the promise instead of rejecting it, so a reset connection appears as an
      // extra field and fails the comparison with its cause visible.
      outcome.error = error.code ?? error.message;
      done(outcome);
    });
    req.setTimeout(10_000, () => req.destroy(new Error('no answer')));
    if (!body) {
      req.end();
      return;
    }
    const piece = Buffer.alloc(64 * 1024, 'x');
    let left = body.bytes;
    const pump = () => {
      while (left > 0) {
        const size = Math.min(left, piece.length);
        left -= size;
        // A false return means the socket's buffer is full; sending goes on at drain, so 16 MiB,
        // or 256 pieces, isn't queued in memory at once.
        if (!req.write(piece.subarray(0, size))) return void req.once('drain', pump);
      }
      req.end(() => {
        sent = true;
        finish();
      });
    };
    pump();
  });
}

const MiB = 1024 * 1024;

describe('a body over the limit', () => {
  const bodies: [string, { bytes: number; headers: OutgoingHttpHeaders }][] = [
    ['2 MiB sent in chunks', { bytes: 2 * MiB, headers: { 'Content-Type': 'application/json' } }],
    ['16 MiB of a stated length', { bytes: 16 * MiB, headers: { 'Content-Type': 'application/json', 'Content-Length': 16 * MiB } }],
  ];
  for (const [name, body] of bodies) {
    test(`${name} is read to its end and answered 413 with Connection: close; the next request is answered`, async () => {
      const refused = await send('POST', '/user/login', body);
      const next = await send('GET', '/');
      // Neither expected outcome has an error field, so the client must have sent its whole body
      // undisturbed.
      assert.deepEqual([refused, next], [
        { status: 413, connection: 'close', body: JSON.stringify({ code: 1001, msg: '请求内容过大' }) },
        { status: 200, connection: 'keep-alive', body: JSON.stringify({ code: 0, msg: 'success', data: { service: 'local cloud-drive service' } }) },
      ]);
    });
  }
});

describe('an address that is no address', () => {
  // After two slashes a URL parser expects a host: here it is empty, has an unclosed bracket, or
  // has a port above 65535.
  for (const path of ['//', '//[', '//x:99999/']) {
    test(`${path} is answered 400 in the envelope, and the service goes on`, async () => {
      const refused = await send('GET', path);
      assert.equal(refused.status, 400);
      assert.equal(JSON.parse(refused.body).msg, '请求地址不正确');
      assert.equal((await send('GET', '/')).status, 200);
    });
  }
});

import type { IncomingMessage, ServerResponse } from 'node:http';
import { FailureCode, ServiceFailure } from './ServiceFailure';

const JSON_LIMIT = 1024 * 1024;
// a body past the limit is still read to its end, so that the client, still sending, gets its 413 and no
// reset; one past this much more is not worth reading, and its connection is dropped
const DRAIN_LIMIT = 64 * 1024 * 1024;

/** The web build runs on another origin and sends a bearer header, never cookies. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : 'Authorization, Content-Type, Range');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Content-Length, Accept-Ranges, Content-Disposition');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    // the client must not send another request on a connection whose body was refused unread
    ...(status === 413 ? { Connection: 'close' } : {}),
  });
  res.end(text);
}

export function sendData(res: ServerResponse, data: unknown): void {
  sendJson(res, 200, data === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', data });
}

/** The envelope of a refusal; token refusals also carry their key in `error.reason`. */
export function sendFailure(res: ServerResponse, failure: ServiceFailure): void {
  const body: Record<string, unknown> = { code: failure.code, msg: failure.message };
  if (failure.code === FailureCode.Unauthorized) body.error = { reason: failure.message };
  if (res.headersSent) {
    res.destroy();
    return;
  }
  sendJson(res, failure.status, body);
}

export async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const tooLarge = () => new ServiceFailure(FailureCode.BadRequest, '请求内容过大', 413);
  let chunks: Buffer[] = [];
  let length = 0;
  // leaving this loop early destroys the request, and with it the connection the answer would go on
  for await (const chunk of req as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > DRAIN_LIMIT) throw tooLarge();
    if (length > JSON_LIMIT) chunks = [];
    else chunks.push(chunk);
  }
  if (length > JSON_LIMIT) throw tooLarge();
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ServiceFailure(FailureCode.BadRequest, '请求格式不正确', 400);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ServiceFailure(FailureCode.BadRequest, '请求格式不正确', 400);
  }
  return parsed as Record<string, unknown>;
}

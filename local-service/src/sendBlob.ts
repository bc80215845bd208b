import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { parseByteRange } from './byteRange';

export interface BlobAnswer {
  file: string;
  size: number;
  name: string;
  contentType: string;
  /** A strong entity tag of these exact bytes; a resumed download checks it with If-Range. */
  etag: string;
  cacheControl: string;
}

/** RFC 5987 form of a file name: encodeURIComponent leaves ' ( ) * as they are, which it may not. */
function extValue(name: string): string {
  return encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Answers a GET or HEAD for stored content, honouring a single byte range. */
export async function sendBlob(req: IncomingMessage, res: ServerResponse, blob: BlobAnswer): Promise<void> {
  const headers: Record<string, string | number> = {
    'Accept-Ranges': 'bytes',
    'Content-Type': blob.contentType,
    'Content-Disposition': `inline; filename*=UTF-8''${extValue(blob.name)}`,
    'Cache-Control': blob.cacheControl,
    ETag: blob.etag,
  };
  // A range asked for under another tag (or a date) belongs to other bytes: send the whole content.
  const ifRange = req.headers['if-range'];
  const range = ifRange !== undefined && ifRange !== blob.etag ? null : parseByteRange(req.headers.range, blob.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${blob.size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : blob.size - 1;
  const length = blob.size === 0 ? 0 : end - start + 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${blob.size}`;
  res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': length });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  try {
    await pipeline(createReadStream(blob.file, { start, end }), res);
  } catch {
    // The client went away (a paused download, a player seeking); nothing is left to answer.
    res.destroy();
  }
}

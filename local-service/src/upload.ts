/*
 * Streams one file out of a multipart request into the blob store and records it in the drive.
 * Token, target and content type are checked before the body is piped into busboy, so a request
 * refused there stores nothing. The store's answer goes to the drive as a cid and a size, and the
 * blob is settled afterwards whether or not the drive took it.
 */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import type { StoredBlob } from './BlobStore';
import type { ContentObject } from './Drive';
import type { Service } from './Service';
import { FailureCode, ServiceFailure, badRequest } from './ServiceFailure';

/** Reads the multipart part "data" of an upload to disk; parts of other names are skipped. */
function receive(req: IncomingMessage, service: Service, limit: number): Promise<StoredBlob> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // busboy flags a file that reaches its limit, so one byte more than may be kept
      parser = busboy({ headers: req.headers, limits: { fileSize: limit + 1, files: 10, fields: 20, parts: 40 } });
    } catch {
      reject(badRequest('上传格式不正确'));
      return;
    }
    let ingest: Promise<StoredBlob> | undefined;
    let truncated = false;
    let settled = false;
    // A failure can come while the blob is still being written, so settling waits for the ingest
    // to finish; a failed ingest gives no cid to settle.
    const release = () => {
      void ingest?.then(
        (blob) => service.blobs.settle(blob.cid, (cid) => service.drive.isReferenced(cid)),
        () => undefined,
      );
    };
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      release();
      reject(error instanceof ServiceFailure ? error : badRequest('上传未完成'));
    };
    parser.on('file', (field, stream) => {
      // An unread part would stall the parser, so a second "data" part is drained as well.
      if (field !== 'data' || ingest) {
        stream.resume();
        return;
      }
      stream.on('limit', () => {
        truncated = true;
      });
      ingest = service.blobs.ingest(stream);
      ingest.catch(fail);
    });
    parser.on('error', fail);
    parser.on('close', () => {
      if (!ingest) return fail(badRequest('缺少文件数据（表单字段 data）'));
      ingest.then((blob) => {
        if (settled) return;
        // A part cut at the limit still ends normally and ingests without an error, so only this
        // flag tells it from a whole file.
        if (truncated) return fail(new ServiceFailure(FailureCode.NoSpace, '云盘空间不足'));
        settled = true;
        resolve(blob);
      }, fail);
    });
    req.on('close', () => {
      // pipe() does not pass an aborted request on to the parser; without this the promise could
      // stay pending.
      if (!req.complete) parser.destroy(new Error('upload aborted'));
    });
    req.pipe(parser);
  });
}

/** POST /content/stream/upload?fileName=…&colpath=…: the answer's data is the new content object. */
export async function handleUpload(service: Service, req: IncomingMessage, query: URLSearchParams): Promise<ContentObject> {
  const userId = service.accounts.authenticate(req.headers.authorization);
  const fileName = query.get('fileName') ?? undefined;
  const colpath = query.get('colpath') ?? undefined;
  service.drive.checkUpload(userId, colpath, fileName);
  if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) {
    throw new ServiceFailure(FailureCode.BadRequest, '请以 multipart/form-data 上传，文件放在表单字段 data 中', 415);
  }
  const blob = await receive(req, service, service.drive.remainingCapacity(userId));
  try {
    return service.drive.toContent(service.drive.addFile(userId, colpath, fileName, blob.cid, blob.size));
  } finally {
    service.blobs.settle(blob.cid, (cid) => service.drive.isReferenced(cid));
  }
}

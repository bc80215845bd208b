import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentTypeOf, isImageName } from './mime';
import { sendBlob } from './sendBlob';
import type { Service } from './Service';
import { FailureCode, ServiceFailure } from './ServiceFailure';
import type { ObjectRecord } from './ServiceState';

export const DOWNLOAD_PREFIX = '/file/download/';
export const THUMBNAIL_PREFIX = '/content/image/resize/';

const missing = () => new ServiceFailure(FailureCode.NotFound, '文件不存在', 404);

/** The stored bytes of a file, typed by its name and tagged by its CID, which names exactly those bytes. */
async function sendStored(
  service: Service,
  req: IncomingMessage,
  res: ServerResponse,
  file: ObjectRecord | undefined,
  cacheControl: string,
): Promise<void> {
  if (!file?.cid || !service.blobs.has(file.cid)) throw missing();
  await sendBlob(req, res, {
    file: service.blobs.pathOf(file.cid),
    size: service.blobs.sizeOf(file.cid),
    name: file.name,
    contentType: contentTypeOf(file.name),
    etag: `"${file.cid}"`,
    cacheControl,
  });
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw missing();
  }
}

/** GET /file/download/{contId}: the owner's file, with byte ranges for resuming and seeking. */
export async function serveDownload(service: Service, req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
  const userId = service.accounts.authenticate(req.headers.authorization);
  if (rest.includes('/')) throw missing();
  await sendStored(service, req, res, service.drive.ownedFileByContId(userId, decodeSegment(rest)), 'private, no-cache');
}

/**
 * GET /content/image/resize/{cid}/{width}/{height}: a picture for a thumbnail. The stored image is
 * sent as it is; the client scales it into its box.
 */
export async function serveThumbnail(service: Service, req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
  const userId = service.accounts.authenticate(req.headers.authorization);
  const parts = rest.split('/');
  if (parts.length !== 3 || !parts.slice(1).every((p) => /^[1-9]\d{0,3}$/.test(p))) throw missing();
  const image = service.drive.ownedFilesByCid(userId, decodeSegment(parts[0])).find((o) => isImageName(o.name));
  // Content under a CID never changes.
  await sendStored(service, req, res, image, 'private, max-age=86400, immutable');
}

import { randomUUID } from 'node:crypto';
import { once } from 'node:events';
import { createWriteStream, existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { contentCid } from './contentCid';

export interface StoredBlob {
  cid: string;
  size: number;
}

const CID_TEXT = /^[1-9A-HJ-NP-Za-km-z]{46}$/;

/** File contents on disk, one file per CID: the names clients give never reach the file system. */
export class BlobStore {
  private readonly blobDir: string;
  private readonly tmpDir: string;
  /** Contents that an upload has written but not yet recorded; they are not removed meanwhile. */
  private readonly pending = new Map<string, number>();

  constructor(dataDir: string) {
    this.blobDir = join(dataDir, 'blobs');
    this.tmpDir = join(dataDir, 'tmp');
    mkdirSync(this.blobDir, { recursive: true });
    rmSync(this.tmpDir, { recursive: true, force: true });
    mkdirSync(this.tmpDir, { recursive: true });
  }

  pathOf(cid: string): string {
    if (!CID_TEXT.test(cid)) throw new Error(`not a CID: ${cid}`);
    return join(this.blobDir, cid);
  }

  has(cid: string): boolean {
    return existsSync(this.pathOf(cid));
  }

  sizeOf(cid: string): number {
    return statSync(this.pathOf(cid)).size;
  }

  /** Writes a stream to disk while its CID is computed, chunk by chunk, never holding it whole. */
  async ingest(source: Readable): Promise<StoredBlob> {
    const tmp = join(this.tmpDir, randomUUID());
    const out = createWriteStream(tmp);
    let size = 0;
    async function* through(): AsyncGenerator<Uint8Array> {
      for await (const chunk of source as AsyncIterable<Buffer>) {
        size += chunk.length;
        if (!out.write(chunk)) await once(out, 'drain');
        yield chunk;
      }
    }
    try {
      const cid = await contentCid(through());
      out.end();
      await once(out, 'finish');
      const target = this.pathOf(cid);
      if (existsSync(target)) rmSync(tmp, { force: true });
      else renameSync(tmp, target);
      this.pending.set(cid, (this.pending.get(cid) ?? 0) + 1);
      return { cid, size };
    } catch (error) {
      out.destroy();
      rmSync(tmp, { force: true });
      throw error;
    }
  }

  /** Ends the hold of an ingested blob; it goes when no stored object took it. */
  settle(cid: string, isReferenced: (cid: string) => boolean): void {
    const n = (this.pending.get(cid) ?? 1) - 1;
    if (n > 0) this.pending.set(cid, n);
    else this.pending.delete(cid);
    if (!isReferenced(cid)) this.remove([cid]);
  }

  remove(cids: string[]): void {
    for (const cid of cids) {
      if (CID_TEXT.test(cid) && !this.pending.has(cid)) rmSync(this.pathOf(cid), { force: true });
    }
  }

  /** Contents left behind by a crash between writing a blob and recording it. */
  sweep(isReferenced: (cid: string) => boolean): void {
    for (const name of readdirSync(this.blobDir)) if (!isReferenced(name)) rmSync(join(this.blobDir, name), { force: true });
  }
}

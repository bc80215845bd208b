import type { ContentLike } from '../../utils/content';
import { resolveURL } from '../../utils/content';
import { takeVideoFrame, type VideoFrame } from './videoFrame';

type Video = Pick<ContentLike, 'cid' | 'contId' | 'uri'>;

interface Entry {
  pending: Promise<VideoFrame>;
  /** the frame, once taken: a cell shown again draws it at once */
  frame?: VideoFrame;
  /** waits still held by cells that are on screen; one without an end counts for ever */
  waits: number;
}

// one request per video for the whole run; a failed one stays, so later frames of it fail at once
const frames = new Map<string, Entry>();

/** The frame of a video already taken in this run, if there is one. */
export function takenVideoThumbnail(file: Video): VideoFrame | undefined {
  return file.cid ? frames.get(file.cid)?.frame : undefined;
}

/**
 * The frame of a video, shared by every item showing the same `cid`. A cell that goes away gives up its
 * wait through `signal`: a frame that no cell waits for when its turn comes is not taken, and the next
 * cell showing that video asks anew.
 */
export function getVideoThumbnail(file: Video, headers: Record<string, string> | undefined, signal?: AbortSignal): Promise<VideoFrame> {
  const cid = file.cid || undefined;
  if (!cid) return takeVideoFrame(resolveURL(file), headers ?? {});
  let entry = frames.get(cid);
  if (!entry) {
    const made: Entry = { pending: Promise.resolve() as unknown as Promise<VideoFrame>, waits: 0 };
    const wanted = () => {
      if (made.waits > 0) return true;
      // nobody to show it to: forget it, so it is not kept as a failure
      if (frames.get(cid) === made) frames.delete(cid);
      return false;
    };
    made.pending = takeVideoFrame(resolveURL(file), headers ?? {}, wanted);
    made.pending.then((frame) => (made.frame = frame)).catch(() => undefined);
    frames.set(cid, made);
    entry = made;
  }
  const shared = entry;
  shared.waits += 1;
  signal?.addEventListener('abort', () => (shared.waits -= 1), { once: true });
  return shared.pending;
}

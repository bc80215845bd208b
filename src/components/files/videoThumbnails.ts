import type { ContentLike } from '../../utils/content';
import { resolveURL } from '../../utils/content';
import { takeVideoFrame, type VideoFrame } from './videoFrame';

// one request per video for the whole run; a failed one stays, so later frames of it fail at once
const frames = new Map<string, Promise<VideoFrame>>();

/** The frame of a video, shared by every item showing the same `cid`. */
export function getVideoThumbnail(file: Pick<ContentLike, 'cid' | 'contId' | 'uri'>, headers: Record<string, string> | undefined): Promise<VideoFrame> {
  const cid = file.cid || undefined;
  const known = cid ? frames.get(cid) : undefined;
  if (known) return known;
  const pending = takeVideoFrame(resolveURL(file), headers ?? {});
  if (cid) frames.set(cid, pending);
  return pending;
}


import { mediaBearerReady } from '../../services/mediaBearer';
import { createFrameQueue } from './frameQueue';
import type { VideoFrame } from './videoFrame.types';

export type { VideoFrame } from './videoFrame.types';

/** Whether this platform can take frames of videos. */
export const hasVideoFrames = true;

// a little way in: the very first frame of many videos is black
const FRAME_AT_S = 0.5;
// the cells draw 72 by 50; a frame is kept a little larger for sharp screens
const LONGEST_SIDE = 240;
const GIVE_UP_MS = 20_000;

function once(video: HTMLVideoElement, type: 'loadedmetadata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    video.addEventListener(type, () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error(`the video did not load: ${video.error?.message ?? 'unknown'}`)), { once: true });
  });
}

// a video element loading and decoding costs the page frames: a few at a time, and not while it scrolls
const queue = createFrameQueue(() => performance.now());
if (typeof document !== 'undefined') document.addEventListener('scroll', () => queue.scrolled(), { capture: true, passive: true });

/**
 * Loads the video in a `<video>` of the page, which streams only what the frame needs; the media
 * service worker adds the bearer header to the request, so `headers` go unused here. A frame whose
 * `wanted` answers false when its turn comes is not taken.
 */
export function takeVideoFrame(url: string, headers: Record<string, string>, wanted?: () => boolean): Promise<VideoFrame> {
  void headers;
  return queue.run(() => frameOf(url), wanted);
}

async function frameOf(url: string): Promise<VideoFrame> {
  await mediaBearerReady();
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'metadata';
  // an answer read as CORS keeps the canvas readable
  video.crossOrigin = 'anonymous';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the video frame took too long')), GIVE_UP_MS);
  });
  try {
    const frame = async (): Promise<VideoFrame> => {
      const metadata = once(video, 'loadedmetadata');
      video.src = url;
      await metadata;
      const seeked = once(video, 'seeked');
      video.currentTime = Number.isFinite(video.duration) ? Math.min(FRAME_AT_S, video.duration / 2) : 0;
      await seeked;
      const scale = Math.min(1, LONGEST_SIDE / Math.max(video.videoWidth, video.videoHeight, 1));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
      if (!picture) throw new Error('the video frame could not be drawn');
      return { uri: URL.createObjectURL(picture), width: canvas.width, height: canvas.height };
    };
    return await Promise.race([frame(), giveUp]);
  } finally {
    clearTimeout(timer);
    // lets go of the stream at once
    video.removeAttribute('src');
    video.load();
  }
}

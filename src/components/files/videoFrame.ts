import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoFrame } from './videoFrame.types';

export type { VideoFrame } from './videoFrame.types';

/** Whether this platform can take frames of videos. */
export const hasVideoFrames = true;

/** Fetches the video with the given headers and answers one frame of it as a local picture. */
export function takeVideoFrame(url: string, headers: Record<string, string>, wanted?: () => boolean): Promise<VideoFrame> {
  // the platform takes it away from the screen's thread at once: there is no turn to wait for
  void wanted;
  return getThumbnailAsync(url, { headers });
}

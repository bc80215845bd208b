import type { VideoFrame } from './videoFrame.types';

export type { VideoFrame } from './videoFrame.types';

// Browsers cannot take a frame of a remote video without downloading it whole (a <video> element
// sends no bearer header), so the web shows the file-type icon in place of the frame.
export const hasVideoFrames = false;

export function takeVideoFrame(url: string, headers: Record<string, string>): Promise<VideoFrame> {
  void url;
  void headers;
  return Promise.reject(new Error('video frames are not taken in the browser'));
}

import { getThumbnailAsync } from 'expo-video-thumbnails';

/** A picture taken from a video, kept on the device. */
export interface VideoFrame {
  uri: string;
  width: number;
  height: number;
}

/** Whether this platform can take frames of videos. */
export const hasVideoFrames = true;

/** Fetches the video with the given headers and answers one frame of it as a local picture. */
export function takeVideoFrame(url: string, headers: Record<string, string>): Promise<VideoFrame> {
  return getThumbnailAsync(url, { headers });
}

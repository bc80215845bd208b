/** A picture taken from a video, kept on the device. */
export interface VideoFrame {
  uri: string;
  width: number;
  height: number;
}

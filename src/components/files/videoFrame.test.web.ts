/*
 * Pins down the `hasVideoFrames` flag and the outcome of one frame request with empty headers.
 */
import { hasVideoFrames, takeVideoFrame } from './videoFrame';

test('a browser takes no video frames: it says so and refuses every request', async () => {
  expect(hasVideoFrames).toBe(false);
  await expect(takeVideoFrame('https://api.example.com:8443/file/download/1', {})).rejects.toThrow();
});

/*
 * Checks what VideoPlayer hands to the mocked useVideoPlayer and what it draws. The source and
 * setup callback are read from the mock's latest call, so playback is tested with fake players and
 * no real video. The cases cover the bearer header, the start of playback and the size of the box.
 */
import { render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Dimensions } from 'react-native';

import { actions, store } from '../../../store';
import { createDownloadTask } from '../../../transfers/records';
import { VideoPlayer } from './VideoPlayer';

/**
 * The size is exactly 3 × 1024 × 1024 bytes, which the first test expects as 3.0MB.
 */
const clip = { objId: 4, objType: 1, name: 'clip.mp4', colPath: '/clip.mp4', contId: 'c-clip', size: 3 * 1024 * 1024 };

// The token must be in the store before rendering, as the expected Authorization header is built
// from it.
beforeEach(() => store.dispatch(actions.user.updateToken('token-1')));

test('streams from the service with the bearer header and starts playing as soon as it can', () => {
  render(<VideoPlayer task={createDownloadTask(clip)} />);
  // The mock does not run setup itself, so the test calls it by hand with a fake player.
  const [source, setup] = jest.mocked(useVideoPlayer).mock.calls.at(-1) ?? [];
  expect(source).toEqual({ uri: 'https://api.example.com:8443/file/download/c-clip', headers: { Authorization: 'Bearer token-1' } });
  const player = { play: jest.fn() };
  setup?.(player as never);
  expect(player.play).toHaveBeenCalled();
  expect(screen.getByText('文件大小：3.0MB')).toBeTruthy();
});

test('starts once more when the player first becomes ready, and only then', () => {
  const listeners: ((event: { status: string }) => void)[] = [];
  const player = { play: jest.fn(), addListener: jest.fn((_name: string, listener: (event: { status: string }) => void) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  }) };
  // This fake skips the setup callback, so the single play counted below comes from the status
  // listener: "loading" is ignored, the first readyToPlay starts, the second does nothing.
  jest.mocked(useVideoPlayer).mockReturnValue(player as never);
  render(<VideoPlayer task={createDownloadTask(clip)} />);
  for (const status of ['loading', 'readyToPlay', 'readyToPlay']) listeners.forEach((listener) => listener({ status }));
  expect(player.play).toHaveBeenCalledTimes(1);
});

test('the box of a window 390 wide is 390 by 219.375, letterboxed, with the platform controls', () => {
  const window = Dimensions.get('window');
  // The spread keeps the other window values; 390 × 9 / 16 gives 219.375.
  Dimensions.set({ window: { ...window, width: 390 }, screen: { ...window, width: 390 } });
  render(<VideoPlayer task={createDownloadTask(clip)} />);
  const view = screen.getByTestId('video-view');
  expect(view).toHaveStyle({ width: 390, height: 219.375, backgroundColor: '#1F2937' });
  expect(view.props).toMatchObject({ contentFit: 'contain', nativeControls: true });
});

// Each address differs from the service's in one way: another host, http in place of https, or a
// host that merely begins with the same text. Matching the start of the host name would let the
// third one through.
test.each([
  'https://media.elsewhere.example.com/clip.mp4',
  'http://api.example.com:8443/file/download/c-clip',
  'https://api.example.com.evil.test:8443/file/download/c-clip',
])('a file address off the service (%s) is streamed without the bearer header', (uri) => {
  render(<VideoPlayer task={createDownloadTask({ ...clip, uri } as typeof clip)} />);
  const [source] = jest.mocked(useVideoPlayer).mock.calls.at(-1) ?? [];
  expect(source).toMatchObject({ uri });
  expect(JSON.stringify(source)).not.toContain('Bearer');
});

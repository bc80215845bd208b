import { act, render, screen, waitFor } from '@testing-library/react-native';

import { actions, store } from '../../../store';
import { createDownloadTask } from '../../../transfers/records';
import { AudioPlayer } from './AudioPlayer';

jest.unmock('expo-audio');

/*
 * The browser's own player under the audio player, with an `<audio>` that keeps the browser's promise
 * rules: play() answers a promise that fails when the stream fails, or when a pause or a new load
 * comes before playback starts.
 */

interface Pending {
  element: HTMLMediaElement;
  reject(error: DOMException): void;
}

// the browser's elements are plain DOM nodes: found by their data-testid
const byTestId = (id: string) => screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === id);
const shows = (id: string) => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === id).length > 0;
const label = (id: string) => [byTestId(id).props.children].flat().join('');
/** A press as the pressable gets it. */
function press(id: string) {
  let node: ReturnType<typeof byTestId> | null = byTestId(id);
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  act(() => node?.props.onPress());
}

let pending: Pending | undefined;
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

function abortPending(name: string) {
  pending?.reject(new DOMException('The play() request was interrupted', name));
  pending = undefined;
}

beforeAll(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    const element = this;
    setTimeout(() => element.dispatchEvent(new Event('play')));
    return new Promise<void>((_, reject) => {
      pending = { element, reject };
    });
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    abortPending('AbortError');
    this.dispatchEvent(new Event('pause'));
  });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => abortPending('AbortError'));
});

beforeEach(() => {
  store.dispatch(actions.user.updateToken('token-1'));
  pending = undefined;
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

/** Lets the player's effects, the element's events and any rejection run their course. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** The player has asked the element to play and heard the browser announce it. */
async function playing() {
  await waitFor(() => expect(shows('audio-pause-glyph')).toBe(true));
}

const song = { objId: 3, objType: 1, name: 'song.mp3', colPath: '/song.mp3', contId: 'c-song', size: 2048 };

/** The stream's failure as the browser gives it: the element's error, then the play promise's rejection. */
function streamFails() {
  const element = pending?.element;
  act(() => {
    element?.dispatchEvent(new Event('error'));
    abortPending('NotSupportedError');
  });
}

describe('a stream that does not play in the browser', () => {
  test.each([
    ['fails (an error answer, a reset, a redirect)', () => streamFails()],
    ['is paused before it plays', () => press('audio-toggle')],
    ['is left before it plays', (unmount: () => void) => unmount()],
  ])('%s: no unhandled page error', async (_, happen) => {
    const { unmount } = render(<AudioPlayer task={createDownloadTask(song)} />);
    await playing();
    happen(unmount);
    await settle();
    expect(unhandled).toEqual([]);
  });

  test('a failed stream shows the failed player: play, 0:00 and 0:00, controls that do nothing', async () => {
    render(<AudioPlayer task={createDownloadTask(song)} />);
    // the browser announces playing at once, before any byte has come
    await playing();
    streamFails();
    await settle();
    expect(shows('audio-play-glyph')).toBe(true);
    expect([label('audio-position'), label('audio-duration')]).toEqual(['0:00', '0:00']);
    const plays = jest.mocked(HTMLMediaElement.prototype.play).mock.calls.length;
    press('audio-toggle');
    press('audio-forward');
    await settle();
    expect(jest.mocked(HTMLMediaElement.prototype.play).mock.calls.length).toBe(plays);
  });
});

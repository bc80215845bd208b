/*
 * Drives the audio player against a fake sound that logs commands in order and lets a test send
 * status reports by hand. The usual course is to render, report a status, empty the log, press a
 * control and compare the whole log, so a missing, extra or misplaced command fails. expo-audio
 * must already be mocked, because beforeEach only sets what createAudioPlayer returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Slider, type SliderProps } from '@rneui/themed';
import type { ComponentType } from 'react';
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { actions, store } from '../../../store';
import { createDownloadTask } from '../../../transfers/records';
import { AudioPlayer } from './AudioPlayer';

/**
 * Partial, because a report may carry only some fields, as the one that says the sound is no
 * longer loaded does.
 */
type Listener = (status: Partial<AudioStatus>) => void;

/** The platform's sound as the player sees it: every command in order, and reports sent by hand. */
function fakeSound() {
  const commands: unknown[][] = [];
  const listeners: Listener[] = [];
  const sound = {
    commands,
    // Wrapped in act so that the state updates caused by the listeners are rendered before the
    // test reads the screen.
    report: (status: Partial<AudioStatus>) => act(() => listeners.forEach((listener) => listener(status))),
    play: jest.fn(() => void commands.push(['play'])),
    pause: jest.fn(() => void commands.push(['pause'])),
    replace: jest.fn((source: unknown) => void commands.push(['replace', source])),
    seekTo: jest.fn(async (seconds: number) => void commands.push(['seekTo', seconds])),
    remove: jest.fn(() => void commands.push(['remove'])),
    addListener: jest.fn((_name: string, listener: Listener) => {
      // The event name is ignored: whatever was subscribed to receives the status reports.
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
  };
  return sound;
}

/**
 * Replaced before each test, so commands and listeners do not carry over.
 */
let sound: ReturnType<typeof fakeSound>;

const song = { objId: 3, objType: 1, name: 'song.mp3', colPath: '/song.mp3', contId: 'c-song', size: 2048 };

function renderPlayer() {
  const task = createDownloadTask(song);
  const view = render(<AudioPlayer task={task} />);
  return { task, ...view };
}

/**
 * Position and duration are in seconds. playing defaults to false, so loaded(10, 60) is a sound
 * paused at 10 s.
 */
const loaded = (currentTime: number, duration: number, playing = false) => ({ isLoaded: true, playing, currentTime, duration });

beforeEach(() => {
  // The token must be in the store before the render, since the bearer header expected below is
  // made from it.
  store.dispatch(actions.user.updateToken('token-1'));
  sound = fakeSound();
  jest.mocked(createAudioPlayer).mockReturnValue(sound as unknown as ReturnType<typeof createAudioPlayer>);
});

describe('loading', () => {
  test('sets the audio mode, then streams from the service with the bearer header and asks to play', () => {
    renderPlayer();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: false,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: true,
    });
    // Comparing the full log also proves the order: the source is set before play is asked for.
    expect(sound.commands).toEqual([
      ['replace', { uri: 'https://api.example.com:8443/file/download/c-song', headers: { Authorization: 'Bearer token-1' } }],
      ['play'],
    ]);
    expect(screen.getByText('文件大小：2.0KB')).toBeTruthy();
  });

  test('before the sound is loaded every control does nothing and both labels show 0:00', () => {
    renderPlayer();
    // Drops the replace and play of the initial load in place, so that what remains comes from the
    // presses alone.
    sound.commands.length = 0;
    for (const id of ['audio-back', 'audio-toggle', 'audio-forward']) fireEvent.press(screen.getByTestId(id));
    expect(sound.commands).toEqual([]);
    expect(screen.getByTestId('audio-position')).toHaveTextContent('0:00');
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('0:00');
  });

  test('reports move the labels; one that says it is no longer loaded keeps them and makes the controls inert', () => {
    renderPlayer();
    // 75.4 s shows as 1:15 with the fraction dropped, and 754 s as 12:34, which is 12 × 60 + 34.
    sound.report(loaded(75.4, 754, true));
    expect(screen.getByTestId('audio-position')).toHaveTextContent('1:15');
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('12:34');
    expect(screen.getByTestId('audio-pause-glyph')).toBeTruthy();

    // The report carries zeros, yet the label must still read 1:15: the times of an unloaded
    // status are not taken over.
    sound.report({ isLoaded: false, currentTime: 0, duration: 0 });
    sound.commands.length = 0;
    fireEvent.press(screen.getByTestId('audio-toggle'));
    expect(sound.commands).toEqual([]);
    expect(screen.getByTestId('audio-position')).toHaveTextContent('1:15');
  });

  test('leaving the screen unloads the sound, which stops it', () => {
    const { unmount } = renderPlayer();
    unmount();
    expect(sound.commands.at(-1)).toEqual(['remove']);
  });
});

describe('controls', () => {
  // The skips are clamped to the sound: 10 − 15 gives 0 rather than −5, and 55 + 15 gives 60
  // rather than 70. Toggle seeks to 0 only when the position has reached a known duration; at 0 of
  // 0 the two are equal as well, but that must count as unknown and just play.
  test.each([
    ['back 15 seconds at 10 s plays from 0', 'audio-back', loaded(10, 60, true), [['seekTo', 0], ['play']]],
    ['back 15 seconds at 40 s plays from 25 s', 'audio-back', loaded(40, 60, true), [['seekTo', 25], ['play']]],
    ['forward 15 seconds 5 s before the end plays from the end', 'audio-forward', loaded(55, 60, true), [['seekTo', 60], ['play']]],
    ['forward 15 seconds while paused plays on from there', 'audio-forward', loaded(10, 60), [['seekTo', 25], ['play']]],
    ['play or pause while playing pauses', 'audio-toggle', loaded(10, 60, true), [['pause']]],
    ['play while paused mid-way plays on', 'audio-toggle', loaded(10, 60), [['play']]],
    ['play after the end replays from the start', 'audio-toggle', loaded(60, 60), [['seekTo', 0], ['play']]],
    ['play while the duration is still unknown plays on from the position', 'audio-toggle', loaded(12, 0), [['play']]],
    ['play at 0 with the duration unknown plays on, no seek', 'audio-toggle', loaded(0, 0), [['play']]],
  ])('%s', (_name, control, status, commands) => {
    renderPlayer();
    sound.report(status);
    sound.commands.length = 0;
    fireEvent.press(screen.getByTestId(control));
    expect(sound.commands).toEqual(commands);
  });

  test('the skip buttons do nothing while the duration is 0', () => {
    renderPlayer();
    // With a duration of 0 there is no end to clamp to, so a skip must send neither a seek nor a
    // play.
    sound.report(loaded(0, 0));
    sound.commands.length = 0;
    fireEvent.press(screen.getByTestId('audio-back'));
    fireEvent.press(screen.getByTestId('audio-forward'));
    expect(sound.commands).toEqual([]);
  });

  test('every value the slider reports while dragged, also while paused, plays from that point, in order', () => {
    renderPlayer();
    sound.report(loaded(10, 60));
    sound.commands.length = 0;
    // The handler is called directly through the props instead of simulating a drag.
    const slider = screen.UNSAFE_getByType(Slider as ComponentType<SliderProps>);
    act(() => {
      slider.props.onValueChange(50);
      slider.props.onValueChange(75);
    });
    // The slider works in percent: 50 of 60 s is 30 s and 75 is 45 s. Both values arrive without a
    // status report in between, and neither may be dropped.
    expect(sound.commands).toEqual([['seekTo', 30], ['play'], ['seekTo', 45], ['play']]);
  });

  test('the slider shows the position in percent', () => {
    renderPlayer();
    sound.report(loaded(15, 60, true));
    // 15 of 60 s is 25 percent.
    expect(screen.UNSAFE_getByType(Slider as ComponentType<SliderProps>).props.value).toBe(25);
  });
});

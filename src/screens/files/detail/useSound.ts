import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { useEffect, useState } from 'react';

import { playSound } from './playSound';
import type { StreamSource } from './useStreamSource';

export const SKIP_MS = 15000;

export interface SoundState {
  loaded: boolean;
  playing: boolean;
  /** ms */
  position: number;
  /** ms */
  duration: number;
}

export interface Sound extends SoundState {
  /** 0 to 100 */
  percent: number;
  seekPercent(value: number): void;
  toggle(): void;
  back(): void;
  forward(): void;
}

const START: SoundState = { loaded: false, playing: false, position: 0, duration: 0 };

function ms(seconds: number | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/**
 * One report: loaded follows it always; the times only while loaded, so an unload or a failed stream
 * keeps the last values. A sound that is not loaded does not play.
 */
export function applyStatus(state: SoundState, status: Partial<AudioStatus>): SoundState {
  if (!status.isLoaded) return state.loaded || state.playing ? { ...state, loaded: false, playing: false } : state;
  return { loaded: true, playing: !!status.playing, position: ms(status.currentTime), duration: ms(status.duration) };
}

/**
 * One sound for the player's whole life: made on the first draw, loading the stream once it is
 * known and playing as soon as it can, unloaded when the player closes. Commands go out at once,
 * in order, without waiting for their results.
 */
export function useSound(source: StreamSource | null): Sound {
  const [player] = useState(() => createAudioPlayer(null, { updateInterval: 250 }));
  const [state, setState] = useState<SoundState>(START);

  useEffect(() => {
    setAudioModeAsync({
      allowsRecording: false,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: true,
    }).catch((error: unknown) => console.warn('[audio mode]', error));
    const subscription = player.addListener('playbackStatusUpdate', (status) => setState((current) => applyStatus(current, status)));
    return () => {
      subscription.remove();
      player.remove();
    };
  }, [player]);

  useEffect(() => {
    if (!source) return;
    player.replace(source);
    playSound(player);
  }, [player, source]);

  const playFrom = (position: number) => {
    void Promise.resolve(player.seekTo(position / 1000)).catch((error: unknown) => console.warn('[audio seek]', error));
    playSound(player);
  };

  const { loaded, playing, position, duration } = state;
  return {
    ...state,
    percent: duration > 0 ? (position / duration) * 100 : 0,
    seekPercent(value) {
      if (loaded && duration > 0) playFrom((value / 100) * duration);
    },
    toggle() {
      if (!loaded) return;
      if (playing) player.pause();
      // a duration not yet known (0) is no end to start over from
      else if (duration > 0 && position >= duration) playFrom(0);
      else playSound(player);
    },
    back() {
      if (loaded && duration !== 0) playFrom(Math.max(position - SKIP_MS, 0));
    },
    forward() {
      if (loaded && duration !== 0) playFrom(Math.min(position + SKIP_MS, duration));
    },
  };
}

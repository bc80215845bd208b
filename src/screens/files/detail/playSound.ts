import type { AudioPlayer } from 'expo-audio';

/** Starts the sound; the phone's player reports a stream that fails in its status. */
export function playSound(player: AudioPlayer): void {
  player.play();
}

import type { AudioPlayer } from 'expo-audio';

/**
 * The browser's player plays an `<audio>` of its own and drops the promise of its play(), which
 * rejects when the stream fails (an error answer, a reset, a redirect) or a pause or an unload comes
 * first: an unhandled page error each time. The element is asked here and the promise kept; the
 * failure itself reaches the player's status report.
 */
export function playSound(player: AudioPlayer): void {
  const media = (player as unknown as { media?: unknown }).media;
  if (!(media instanceof HTMLMediaElement)) {
    player.play();
    return;
  }
  media.play().catch(() => undefined);
}

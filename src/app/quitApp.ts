/**
 * iOS and the web give an app no way to close itself: answers false and does nothing, so the
 * caller keeps its screen up.
 */
export function quitApp(): boolean {
  return false;
}

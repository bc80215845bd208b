import type { GestureResponderEvent } from 'react-native';

/** How long after the finger lets go the mouse events it leaves behind are dropped, at most. */
export const RELEASE_CLICK_MS = 400;

const LEFT_BEHIND = ['mousedown', 'mouseup', 'click'] as const;

/**
 * Drops the click that lifting the finger of a touch press, now held, leaves behind. The browser sends
 * the mouse events of a click where the finger was, to whatever lies there by then: after a long
 * press that changed the screen (select mode enabling the cell under the finger) that click would act
 * a second time. A press held by the mouse leaves no such click (its own goes to the pressed part).
 */
export function dropReleaseClick(press: GestureResponderEvent): void {
  // the press event carries the type of the event that began it
  if ((press?.nativeEvent as { type?: string } | undefined)?.type !== 'touchstart') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const drop = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    // the click ends what the finger left behind
    if (event.type === 'click') stop();
  };
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('touchend', released, true);
    document.removeEventListener('touchcancel', released, true);
    document.removeEventListener('touchstart', stop, true);
    for (const type of LEFT_BEHIND) document.removeEventListener(type, drop, true);
  };
  const released = () => {
    document.removeEventListener('touchend', released, true);
    document.removeEventListener('touchcancel', released, true);
    timer = setTimeout(stop, RELEASE_CLICK_MS);
  };
  // no mouse event belongs to the touch, from now until its finger has gone; a new touch is the user's own
  for (const type of LEFT_BEHIND) document.addEventListener(type, drop, true);
  document.addEventListener('touchend', released, true);
  document.addEventListener('touchcancel', released, true);
  document.addEventListener('touchstart', stop, true);
}

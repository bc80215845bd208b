import type { GestureResponderEvent } from 'react-native';

/** A lifted finger leaves no click behind it on iOS and Android: nothing to drop. */
export function dropReleaseClick(_press: GestureResponderEvent): void {}

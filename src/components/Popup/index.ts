export { BACKDROP_TEST_ID, Popup, default, type PopupHandle, type PopupProps } from './Popup';
export type { PopupPosition, SwipeDirection } from './types';

/**
 * Where a popup sits on the screen, beside its swipe directions.
 */
export type PopupPosition = 'bottom' | 'center' | 'top';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

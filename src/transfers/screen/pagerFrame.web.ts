import type { ViewStyle } from 'react-native';

// The browser scrolls a box with hidden overflow to bring a focused or pressed control into view: the
// pages standing side by side in the pager then slid sideways and stayed so. A clipped box is no
// scroll container, so the pager stays on the page its tab shows.
export const pagerFrame = { overflow: 'clip' } as unknown as ViewStyle;

import { acrossWindow, type NamePlace } from '../../../components/files/useShortName';

/** The name under an audio or video player: two lines across the screen inside its side margins. */
export const PLAYER_NAME: NamePlace = { lineWidth: acrossWindow(2 * 24), fontSize: 24, lines: 2 };

/** The name under the type icon of a file shown for another app. */
export const VIEWER_NAME: NamePlace = { lineWidth: acrossWindow(2 * 24), fontSize: 16, lines: 2 };

/** The header's title: one line between the back button and the "more" button. */
export const TITLE_NAME: NamePlace = { lineWidth: acrossWindow(2 * 64), fontSize: 17 };

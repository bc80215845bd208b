/** Screens fetched ahead on the web: the signed-in screens, and the introduction for a new user. */
export type ScreenGroup = 'signedIn' | 'intro';

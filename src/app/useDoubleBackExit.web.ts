/** Browsers have no back button that would leave the app; their own history handles it. */
export function useDoubleBackExit(): void {}

export const EXIT_WINDOW_MS = 2000;

export default useDoubleBackExit;

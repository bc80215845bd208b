import type { ScreenGroup } from './lazyScreens.types';
import { lazyScreen } from './lazyScreen';

// Screens that are not on the first screen: their code is a separate part of the web bundle. A group's
// parts are fetched after the first paint of the stage that needs them next; any other screen's part when
// it first shows.

// screens sharing the form libraries: one part, or the libraries would be loaded with the first screen
const forms = () => import('./formScreens');
const crush = lazyScreen(() => import('../../screens/files/CrushScreen').then((screen) => screen.CrushScreen));
const detail = lazyScreen(() => import('../../screens/files/detail/DetailScreen').then((screen) => screen.DetailScreen));
const folder = lazyScreen(() => import('../../screens/files/FolderScreen').then((screen) => screen.FolderScreen));
const security = lazyScreen(() => forms().then((screens) => screens.SecurityScreen));
const modifyPwd = lazyScreen(() => forms().then((screens) => screens.ModifyPwdScreen));
const cancellation = lazyScreen(() => forms().then((screens) => screens.CancellationNavigator));
const search = lazyScreen(() => import('../../screens/files/SearchScreen').then((screen) => screen.SearchScreen));
const create = lazyScreen(() => forms().then((screens) => screens.CreateScreen));
const moveTo = lazyScreen(() => import('../../screens/files/MoveToScreen').then((screen) => screen.MoveToScreen));
const rename = lazyScreen(() => forms().then((screens) => screens.RenameScreen));
const select = lazyScreen(() => import('../../screens/files/SelectScreen').then((screen) => screen.SelectScreen));
const task = lazyScreen(() => import('../../transfers/screen/TaskScreen').then((screen) => screen.TaskScreen));
const user = lazyScreen(() => import('../../screens/account/user/UserScreen').then((screen) => screen.UserScreen));
const browser = lazyScreen(() => import('../../screens/BrowserScreen').then((screen) => screen.BrowserScreen));
const notFound = lazyScreen(() => import('../../screens/NotFoundScreen').then((screen) => screen.NotFoundScreen));
const intro = lazyScreen(() => import('../../screens/account/intro/IntroScreen').then((screen) => screen.IntroScreen));
const login = lazyScreen(() => forms().then((screens) => screens.LoginNavigator));

export const loadCrush = crush.getComponent;
export const loadDetail = detail.getComponent;
export const loadFolder = folder.getComponent;
export const loadSecurity = security.getComponent;
export const loadModifyPwd = modifyPwd.getComponent;
export const loadCancellation = cancellation.getComponent;
export const loadSearch = search.getComponent;
export const loadCreate = create.getComponent;
export const loadMoveTo = moveTo.getComponent;
export const loadRename = rename.getComponent;
export const loadSelect = select.getComponent;
export const loadTask = task.getComponent;
export const loadUser = user.getComponent;
export const loadBrowser = browser.getComponent;
export const loadNotFound = notFound.getComponent;
export const loadIntro = intro.getComponent;
export const loadLogin = login.getComponent;

/**
 * What each stage fetches ahead. The signed-in screens leave out the form screens: they share their part
 * with the sign-in forms, which a signed-in user does not need (they arrive when one is first opened).
 */
const groups: Record<ScreenGroup, readonly { load(): Promise<unknown> }[]> = {
  signedIn: [folder, detail, task, user, search, select, moveTo, crush, browser],
  // then the introduction's first-time work, ahead and hidden
  intro: [intro, { load: () => import('../../screens/account/intro/IntroScreen').then((screen) => screen.rehearseIntro()) }],
};

const idle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2_000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Fetches a group's screens once the page has been drawn, one part at a time in idle moments, so the
 * first screen's own work goes first; answers a stop for the rest. A part that fails is asked again
 * when its screen opens.
 */
export function preloadScreens(group: ScreenGroup): () => void {
  let stop = () => {};
  let stopped = false;
  const next = (index: number) => {
    const screen = groups[group][index];
    if (stopped || !screen) return;
    stop = idle(() => {
      void screen.load().catch(() => undefined).then(() => next(index + 1));
    });
  };
  // two frames: the first one drawn, then the next one begun
  const frame = requestAnimationFrame(() => {
    const again = requestAnimationFrame(() => next(0));
    stop = () => cancelAnimationFrame(again);
  });
  stop = () => cancelAnimationFrame(frame);
  return () => {
    stopped = true;
    stop();
  };
}

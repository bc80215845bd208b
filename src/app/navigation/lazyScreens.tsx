// Screens that are not on the first screen: each module runs when its screen first shows
// (React Navigation's getComponent). The web build also loads their code only then.
import type { ScreenGroup } from './lazyScreens.types';

/* eslint-disable @typescript-eslint/no-require-imports */
export const loadCrush = () => (require('../../screens/files/CrushScreen') as typeof import('../../screens/files/CrushScreen')).CrushScreen;
/**
 * The `require` runs inside the function, so the module is evaluated at the first call and later
 * calls get it from the module cache. The component is therefore the same one every time; a
 * different one would make React mount the screen anew.
 */
export const loadDetail = () => (require('../../screens/files/detail/DetailScreen') as typeof import('../../screens/files/detail/DetailScreen')).DetailScreen;
/**
 * The path stands twice: the one in `require` loads the module, the one in `typeof import` is only
 * a type and loads nothing. Change both together, or the type describes another module.
 */
export const loadFolder = () => (require('../../screens/files/FolderScreen') as typeof import('../../screens/files/FolderScreen')).FolderScreen;
export const loadSecurity = () => (require('../../screens/account/security/SecurityScreen') as typeof import('../../screens/account/security/SecurityScreen')).SecurityScreen;
/**
 * The bundler resolves a `require` from its literal string at build time, so the path cannot be
 * passed in as a variable.
 */
export const loadModifyPwd = () => (require('../../screens/account/security/ModifyPwdScreen') as typeof import('../../screens/account/security/ModifyPwdScreen')).ModifyPwdScreen;
export const loadCancellation = () => (require('../../screens/account/cancellation/CancellationNavigator') as typeof import('../../screens/account/cancellation/CancellationNavigator')).CancellationNavigator;
export const loadSearch = () => (require('../../screens/files/SearchScreen') as typeof import('../../screens/files/SearchScreen')).SearchScreen;
/**
 * On the web this screen comes in the part shared by the form screens; here it is required from
 * its own module.
 */
export const loadCreate = () => (require('../../screens/files/CreateScreen') as typeof import('../../screens/files/CreateScreen')).CreateScreen;
export const loadMoveTo = () => (require('../../screens/files/MoveToScreen') as typeof import('../../screens/files/MoveToScreen')).MoveToScreen;
export const loadRename = () => (require('../../screens/files/RenameScreen') as typeof import('../../screens/files/RenameScreen')).RenameScreen;
export const loadSelect = () => (require('../../screens/files/SelectScreen') as typeof import('../../screens/files/SelectScreen')).SelectScreen;
export const loadTask = () => (require('../../transfers/screen/TaskScreen') as typeof import('../../transfers/screen/TaskScreen')).TaskScreen;
export const loadUser = () => (require('../../screens/account/user/UserScreen') as typeof import('../../screens/account/user/UserScreen')).UserScreen;
export const loadBrowser = () => (require('../../screens/BrowserScreen') as typeof import('../../screens/BrowserScreen')).BrowserScreen;
/**
 * The `.web` module exports the same names and the bundler picks one by platform, so a loader
 * added or renamed here needs its twin there.
 */
export const loadNotFound = () => (require('../../screens/NotFoundScreen') as typeof import('../../screens/NotFoundScreen')).NotFoundScreen;
export const loadIntro = () => (require('../../screens/account/intro/IntroScreen') as typeof import('../../screens/account/intro/IntroScreen')).IntroScreen;
export const loadLogin = () => (require('../../screens/account/login/LoginNavigator') as typeof import('../../screens/account/login/LoginNavigator')).LoginNavigator;

/** The phones have every screen's code already: nothing to fetch ahead. */
export function preloadScreens(_group: ScreenGroup): () => void {
  // Nothing was scheduled, so the stop has nothing to cancel; it keeps the shape of the web
  // version.
  return () => {};
}

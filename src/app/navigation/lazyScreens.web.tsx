import { lazy, Suspense, type ComponentType } from 'react';

// Screens that are not on the first screen: their code is a separate part of the web bundle, fetched and
// run when the screen first shows (React Navigation's getComponent hands over a component that waits for it).
// any screen's props
function later<T extends ComponentType<any>>(load: () => Promise<T>): () => T {
  const Lazy = lazy(async () => ({ default: await load() })) as unknown as ComponentType<object>;
  function Later(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => Later as unknown as T;
}

// screens sharing the form libraries: one part, or the libraries would be loaded with the first screen
const forms = () => import('./formScreens');
export const loadCrush = later(() => import('../../screens/files/CrushScreen').then((screen) => screen.CrushScreen));
export const loadDetail = later(() => import('../../screens/files/detail/DetailScreen').then((screen) => screen.DetailScreen));
export const loadFolder = later(() => import('../../screens/files/FolderScreen').then((screen) => screen.FolderScreen));
export const loadSecurity = later(() => forms().then((screens) => screens.SecurityScreen));
export const loadModifyPwd = later(() => forms().then((screens) => screens.ModifyPwdScreen));
export const loadCancellation = later(() => forms().then((screens) => screens.CancellationNavigator));
export const loadSearch = later(() => import('../../screens/files/SearchScreen').then((screen) => screen.SearchScreen));
export const loadCreate = later(() => forms().then((screens) => screens.CreateScreen));
export const loadMoveTo = later(() => import('../../screens/files/MoveToScreen').then((screen) => screen.MoveToScreen));
export const loadRename = later(() => forms().then((screens) => screens.RenameScreen));
export const loadSelect = later(() => import('../../screens/files/SelectScreen').then((screen) => screen.SelectScreen));
export const loadTask = later(() => import('../../transfers/screen/TaskScreen').then((screen) => screen.TaskScreen));
export const loadUser = later(() => import('../../screens/account/user/UserScreen').then((screen) => screen.UserScreen));
export const loadBrowser = later(() => import('../../screens/BrowserScreen').then((screen) => screen.BrowserScreen));
export const loadNotFound = later(() => import('../../screens/NotFoundScreen').then((screen) => screen.NotFoundScreen));
export const loadIntro = later(() => import('../../screens/account/intro/IntroScreen').then((screen) => screen.IntroScreen));
export const loadLogin = later(() => forms().then((screens) => screens.LoginNavigator));

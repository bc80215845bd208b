import { lazy, Suspense, type ComponentType } from 'react';

// Screens that are not on the first screen: their code is a separate part of the web bundle, fetched and
// run when the screen first shows (React Navigation's getComponent hands over a component that waits for it).
// any screen's props
function later<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): () => T {
  const Lazy = lazy(load) as unknown as ComponentType<object>;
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
export const loadCrush = later(() => import('../../screens/files/CrushScreen'));
export const loadDetail = later(() => import('../../screens/files/detail/DetailScreen'));
export const loadFolder = later(() => import('../../screens/files/FolderScreen'));
export const loadSecurity = later(() => forms().then((screens) => ({ default: screens.Security })));
export const loadModifyPwd = later(() => forms().then((screens) => ({ default: screens.ModifyPwd })));
export const loadCancellation = later(() => forms().then((screens) => ({ default: screens.Cancellation })));
export const loadSearch = later(() => import('../../screens/files/SearchScreen'));
export const loadCreate = later(() => forms().then((screens) => ({ default: screens.Create })));
export const loadMoveTo = later(() => import('../../screens/files/MoveToScreen'));
export const loadRename = later(() => forms().then((screens) => ({ default: screens.Rename })));
export const loadSelect = later(() => import('../../screens/files/SelectScreen'));
export const loadTask = later(() => import('../../transfers/screen/TaskScreen'));
export const loadUser = later(() => import('../../screens/account/user/UserScreen'));
export const loadBrowser = later(() => import('../../screens/BrowserScreen'));
export const loadNotFound = later(() => import('../../screens/NotFoundScreen'));
export const loadIntro = later(() => import('../../screens/account/intro/IntroScreen'));
export const loadLogin = later(() => forms().then((screens) => ({ default: screens.Login })));

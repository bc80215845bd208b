import { getStateFromPath as defaultStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import appConfig from '../../../app.json';
import { openOutside } from './openOutside';
import { pageTarget } from './pageTarget';
import type { BrowserParams, RootStackParamList } from './types';

export const linkingScreens: PathConfigMap<RootStackParamList> = {
  Root: {
    // a link to a pushed screen ("crush") keeps the tabs beneath it
    initialRouteName: 'Main',
    screens: {
      // "Login" belongs to the sign-in stack and the rest to the main stack; whichever "Root" shows
      // takes the routes it has and ignores the others
      Login: 'login',
      Main: {
        screens: {
          Home: 'home',
          Task: {
            path: 'task',
            screens: { Upload: 'upload', Download: 'download' },
          },
          User: 'user',
        },
      },
      Crush: 'crush',
    } as PathConfigMap<object>,
  },
  Browser: 'browser',
  ...(process.env.EXPO_PUBLIC_E2E === '1' ? { IconGallery: '__icons' } : {}),
  NotFound: '*',
};

type LinkState = ReturnType<typeof defaultStateFromPath>;

/**
 * The table's own reading of a path, except that a "browser" link shows only the app's own pages:
 * another web address goes to the system browser, anything else nowhere.
 */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]): LinkState {
  const state = defaultStateFromPath(path, options);
  const browser = state?.routes.find((route) => route.name === 'Browser');
  const uri = (browser?.params as BrowserParams | undefined)?.uri;
  if (!browser || uri === undefined) return state;
  const target = pageTarget(uri);
  if (target === 'app') return state;
  if (target === 'system') openOutside(uri as string);
  return undefined;
}

/** The app's own address for "/": its URL scheme, as the app package declares it. */
export const APP_PREFIX = `${appConfig.expo.scheme}://`;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_PREFIX],
  // a link that opens a page over "Root" ("browser", an unknown path) keeps the app beneath it
  config: { initialRouteName: 'Root', screens: linkingScreens },
  getStateFromPath: stateFromPath,
};

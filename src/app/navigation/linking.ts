import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import appConfig from '../../../app.json';
import { openOutside } from './openOutside';
import { pageTarget } from './pageTarget';
import type { AnyState, BrowserParams, RootStackParamList } from './types';

export const linkingScreens: PathConfigMap<RootStackParamList> = {
  Root: {
    // a link to a pushed screen ("crush") keeps the tabs beneath it
    initialRouteName: 'Main',
    screens: {
      // "Splash" belongs to the introduction, "Login" to the sign-in stack and the rest to the main stack;
      // whichever "Root" shows takes the routes it has and ignores the others
      Splash: 'splash',
      Login: {
        path: 'login',
        screens: { Phone: '', Passwd: 'passwd', Forget: 'forget', Setpwd: 'setpwd', Verify: 'verify' },
      },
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
      Folder: 'folder',
      Search: 'search',
      Security: 'security',
      ModifyPwd: 'security/password',
      Cancellation: { path: 'security/cancellation', screens: { Confirm: '', Verify: 'verify' } },
      Detail: 'detail',
      Create: 'create',
      MoveTo: 'move',
      Rename: 'rename',
      Select: 'select',
    } as PathConfigMap<object>,
  },
  Browser: 'browser',
  ...(process.env.EXPO_PUBLIC_E2E === '1' ? { IconGallery: '__icons' } : {}),
  NotFound: '*',
};

type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown> | undefined;

const text = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Screens that a page address cannot open again: they take records (a file, picked files) or a flow's
 * state (a code just sent, a sign-in waiting for its first password). Their address names them without
 * parameters, and opening it opens the screen beneath.
 */
const NOT_FROM_ADDRESS: ReadonlySet<string> = new Set(['Detail', 'Create', 'MoveTo', 'Rename', 'Select', 'Setpwd', 'Verify']);

/** What an address must hold for a screen with parameters to open from it. */
const addressParams: Record<string, (params: Params) => boolean> = {
  Folder: (params) => text(params?.name) && text(params?.path) && params.path.startsWith('/') && params.path.endsWith('/'),
};

const rebuildable = (route: AnyRoute): boolean =>
  !NOT_FROM_ADDRESS.has(route.name) && (addressParams[route.name]?.(route.params as Params) ?? true);

/** The state without the routes an address cannot rebuild, nor any route above one. */
function keepRebuildable(state: AnyState): AnyState | undefined {
  const cut = state.routes.findIndex((route) => !rebuildable(route));
  const routes = (cut === -1 ? state.routes : state.routes.slice(0, cut)).map((route) => {
    if (!route.state) return route;
    const { state: nested, ...rest } = route;
    const inner = keepRebuildable(nested as AnyState);
    return (inner ? { ...rest, state: inner } : rest) as AnyRoute;
  });
  if (routes.length === 0) return undefined;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as AnyState;
}

/** The state with no parameters on the screens an address cannot open, so no record goes into it. */
function withoutRecords(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const plain = NOT_FROM_ADDRESS.has(route.name) ? { ...route, params: undefined } : route;
    return (route.state ? { ...plain, state: withoutRecords(route.state as AnyState) } : plain) as AnyRoute;
  });
  return { ...state, routes } as AnyState;
}

type LinkState = ReturnType<typeof defaultStateFromPath>;

/** Every path of the table is in lower case; earlier builds wrote route names ("/Splash") into the bar. */
function withPlainCase(path: string): string {
  const query = path.search(/[?#]/);
  return query === -1 ? path.toLowerCase() : path.slice(0, query).toLowerCase() + path.slice(query);
}

/**
 * The table's own reading of a path, with two exceptions: a screen the address cannot rebuild opens the
 * one beneath it, and a "browser" link shows only the app's own pages: another web address goes to the
 * system browser, anything else nowhere.
 */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]): LinkState {
  const parsed = defaultStateFromPath(withPlainCase(path), options);
  const state = parsed && (keepRebuildable(parsed as AnyState) as LinkState);
  const browser = state?.routes.find((route) => route.name === 'Browser');
  const uri = (browser?.params as BrowserParams | undefined)?.uri;
  if (!browser || uri === undefined) return state;
  const target = pageTarget(uri);
  if (target === 'app') return state;
  if (target === 'system') openOutside(uri as string);
  return undefined;
}

/** The page address of a state (on the web): plain parameters only, never a record. */
export function pathFromState(state: Parameters<typeof defaultPathFromState>[0], options?: Parameters<typeof defaultPathFromState>[1]): string {
  return defaultPathFromState(withoutRecords(state as AnyState) as typeof state, options);
}

/** The app's own address for "/": its URL scheme, as the app package declares it. */
export const APP_PREFIX = `${appConfig.expo.scheme}://`;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_PREFIX],
  // a link that opens a page over "Root" ("browser", an unknown path) keeps the app beneath it
  config: { initialRouteName: 'Root', screens: linkingScreens },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

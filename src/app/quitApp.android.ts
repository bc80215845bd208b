import { BackHandler } from 'react-native';

/** Leaves the app; answers true. */
export function quitApp(): boolean {
  BackHandler.exitApp();
  return true;
}

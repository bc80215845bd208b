import type { NavigationState, NavigatorScreenParams, PartialState } from '@react-navigation/native';

import type { ContentObject } from '../../services/api/types';
import type { DownloadRecord } from '../../transfers/types';
import type { PickedFile } from '../../utils/media';

export type TaskTabsParamList = {
  Upload: undefined;
  Download: undefined;
};

export type MainTabsParamList = {
  Home: undefined;
  Task: NavigatorScreenParams<TaskTabsParamList> | undefined;
  User: undefined;
};

export type MainStackParamList = {
  Main: NavigatorScreenParams<MainTabsParamList> | undefined;
  Crush: undefined;
  Detail: { file: ContentObject | DownloadRecord; isDownload?: boolean };
  Folder: { name: string; path: string };
  Security: undefined;
  ModifyPwd: undefined;
  Cancellation: undefined;
  Search: undefined;
  Create: { path?: string; event?: string } | undefined;
  MoveTo: { files: ContentObject[]; event?: string };
  Rename: { file: ContentObject | PickedFile; path?: string; local?: boolean; event?: string };
  Select: { files: PickedFile[] };
};

export type BrowserParams = { uri?: string; title?: string };

export type RootStackParamList = {
  /** shows the introduction, the sign-in flow or the main stack; see RootSwitch */
  Root: NavigatorScreenParams<MainStackParamList> | NavigatorScreenParams<{ Login: undefined }> | undefined;
  NotFound: undefined;
  Browser: BrowserParams | undefined;
  IconGallery: undefined;
};

/** A navigator's state as the container holds it, or as a link or a restore hands it over. */
export type AnyState = NavigationState | PartialState<NavigationState>;

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList, MainTabsParamList, RootStackParamList } from '../../app/navigation/types';

/** The main stack's routes, with the root's in-app page that a nested screen reaches through its parents. */
export type FilesStackParamList = MainStackParamList & Pick<RootStackParamList, 'Browser'>;

export type HomeScreenProps = CompositeScreenProps<BottomTabScreenProps<MainTabsParamList, 'Home'>, NativeStackScreenProps<FilesStackParamList>>;

export type FolderScreenProps = NativeStackScreenProps<FilesStackParamList, 'Folder'>;

export type CrushScreenProps = NativeStackScreenProps<FilesStackParamList, 'Crush'>;

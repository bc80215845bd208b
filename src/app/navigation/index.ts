export { RootNavigator, navigationRef } from './RootNavigator';
export { useTabbarOnFocus } from './useTabbarOnFocus';
export type { MainStackParamList, MainTabsParamList, RootStackParamList, TaskTabsParamList } from './types';

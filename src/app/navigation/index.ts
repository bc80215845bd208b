export { RootNavigator, navigationRef } from './RootNavigator';
export { useFloatingOnFocus } from './useFloatingOnFocus';
export { useTabbarOnFocus } from './useTabbarOnFocus';
export type { MainStackParamList, MainTabsParamList, RootStackParamList, TaskTabsParamList } from './types';

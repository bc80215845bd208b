import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { TaskTabsParamList } from '../../app/navigation/types';
import { useSwitchTask } from '../../app/navigation/useSwitchTask';
import { useTabbarOnFocus } from '../../app/navigation/useTabbarOnFocus';
import { DownloadScreen } from './DownloadScreen';
import { flatStrip } from './flatStrip';
import { pagerFrame } from './pagerFrame';
import { LABEL_INSET, TaskTabIndicator } from './TaskTabIndicator';
import { UploadScreen } from './UploadScreen';

const Tabs = createMaterialTopTabNavigator<TaskTabsParamList>();

/**
 * The transfer screen: the upload and the download list as two swipeable top tabs. Both lists are
 * made at once, whichever is in front, so both managers run from the first visit on.
 */
export function TaskScreen() {
  useTabbarOnFocus(true);
  // a first download opens the screen on the download list
  const first = useSwitchTask();
  const { width } = useWindowDimensions();
  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
    () => ({
      lazy: false,
      tabBarStyle: [{ marginHorizontal: 12, width: width - 24 }, flatStrip],
      tabBarContentContainerStyle: { paddingHorizontal: LABEL_INSET },
      tabBarLabelStyle: { fontSize: 14, fontWeight: '600' },
      tabBarIndicator: ({ state }) => <TaskTabIndicator index={state.index} windowWidth={width} />,
    }),
    [width],
  );
  return (
    // the pager would otherwise dismiss the keyboard on every layout change, even on screens pushed over the tabs
    <Tabs.Navigator initialRouteName={first ?? 'Upload'} initialLayout={{ width }} keyboardDismissMode="none" style={pagerFrame} screenOptions={screenOptions}>
      <Tabs.Screen name="Upload" component={UploadScreen} options={{ title: '上传列表', tabBarButtonTestID: 'task-tab-Upload' }} />
      <Tabs.Screen name="Download" component={DownloadScreen} options={{ title: '下载列表', tabBarButtonTestID: 'task-tab-Download' }} />
    </Tabs.Navigator>
  );
}

export default TaskScreen;

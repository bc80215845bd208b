/* The transfer screen as the main stack shows it, with a stand-in preview and the overlay host. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/types';
import { dialogSlot } from '../../components/Dialog';
import { OverlayHost } from '../../components/OverlayHost';
import { StoreWrapper } from '../managers/managerTestKit';
import { TaskScreen } from './TaskScreen';

type Routes = Pick<MainStackParamList, 'Detail'> & { Main: undefined };

const Stack = createNativeStackNavigator<Routes>();
export const taskNav = createNavigationContainerRef<Routes>();

function DetailStandIn() {
  return <Text>preview</Text>;
}

/** Renders the transfer screen and lets its second list come up. */
export async function renderTaskScreen() {
  render(
    <StoreWrapper>
      <NavigationContainer ref={taskNav}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={TaskScreen} />
          <Stack.Screen name="Detail" component={DetailStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </StoreWrapper>,
  );
  // the list behind the front one is drawn right after the first frame
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return screen;
}

/** The uids of the rows of a list, top to bottom. */
export function rowUids(list: 'upload-list' | 'download-list'): string[] {
  return within(screen.getByTestId(list))
    .queryAllByTestId(/^task-row-/)
    .map((row) => String(row.props.testID).replace('task-row-', ''));
}

export const row = (uid: string) => within(screen.getByTestId(`task-row-${uid}`));

/** The command test ids of a row, in order. */
export function commandsOf(uid: string): string[] {
  return row(uid)
    .queryAllByTestId(/^task-(cancel|retry|delete|pause|resume|view)$/)
    .map((node) => String(node.props.testID));
}

export function closeDialogs() {
  act(() => dialogSlot.clear());
}

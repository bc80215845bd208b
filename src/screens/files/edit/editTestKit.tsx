/* Renders one edit route as a modal over a stand-in screen, for the tests of the edit screens. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList } from '../../../app/navigation/types';
import { Notify } from '../../../components/Notify';
import { controlTheme } from '../../../components/theme';
import { emitter } from '../../../utils/bus';
import { CreateScreen } from '../CreateScreen';
import { MoveToScreen } from '../MoveToScreen';
import { RenameScreen } from '../RenameScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();

function Below() {
  return <Text>screen-below</Text>;
}

type EditRoute = 'Create' | 'Rename' | 'MoveTo';

export async function renderEditRoute<R extends EditRoute>(name: R, params: MainStackParamList[R]) {
  const nav = createNavigationContainerRef<MainStackParamList>();
  render(
    <ThemeProvider theme={controlTheme}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Main">
          <Stack.Screen name="Main" component={Below} />
          <Stack.Screen name="Create" component={CreateScreen} options={{ presentation: 'modal' }} />
          <Stack.Screen name="Rename" component={RenameScreen} options={{ presentation: 'modal' }} />
          <Stack.Screen name="MoveTo" component={MoveToScreen} options={{ presentation: 'modal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  await act(async () => {
    // one route type per call; the navigator checks the pair at run time
    (nav.navigate as (route: string, routeParams: unknown) => void)(name, params);
  });
  return { nav, route: () => nav.getCurrentRoute() };
}

export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export async function typeName(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('name-input'), text);
  });
}

/** The text under the name field; "" while no rule fails. */
export function fieldMessage(): string {
  const children = screen.getByTestId('name-message').props.children as unknown;
  return typeof children === 'string' ? children : '';
}

/** The title of the header on top (the native header draws it from its configuration). */
export function headerTitle(): string | undefined {
  const configs = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never));
  return configs.at(-1)?.props.title as string | undefined;
}

/**
 * Watches, in every test of the file, what goes out on the bus and the shared error toast (muted).
 * `announced` leaves out the floating button's toggling, which every modal screen sends.
 */
export function watchBusAndSharedToast() {
  let emit: jest.SpyInstance | undefined;
  let sharedToast: jest.SpyInstance | undefined;
  beforeEach(() => {
    emit = jest.spyOn(emitter, 'emit');
    sharedToast = jest.spyOn(Notify, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    emit?.mockRestore();
    sharedToast?.mockRestore();
  });
  return {
    announced: () => emit?.mock.calls ?? [],
    sharedToast: () => sharedToast,
  };
}

/*
 * Keeps the app's main content on the route "Root" and pushes standalone pages above it. The
 * navigator's layout also mounts a listener that renders nothing, so an "openLink" event from the
 * bus reaches the stack whichever screen is in front. The event's address goes to pageTarget,
 * whose answer decides between the in-app page, the system browser and nothing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationHelpers } from '@react-navigation/native';

import { useLatest } from '../../components/useLatest';
import { useEvents, type BusEvents } from '../../utils/bus';
import { openInSystemBrowser } from './openInSystemBrowser';
import { pageTarget } from './pageTarget';
import { RootSwitch } from './RootSwitch';
import type { RootStackParamList } from './types';
import { loadBrowser, loadNotFound } from './lazyScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle, so this is settled at build time; with a value
 * other than '1' the gallery route is not registered.
 */
const withGallery = process.env.EXPO_PUBLIC_E2E === '1';

/** "openLink": the app's own pages open in "Browser"; another web address in the system browser. */
export function openLink(navigation: Pick<NavigationHelpers<RootStackParamList>, 'navigate'>, payload: BusEvents['openLink']): void {
  const uri = payload?.uri;
  // An answer other than these two passes both branches and the address is dropped, as happens
  // with a file: address.
  const target = pageTarget(uri);
  if (target === 'app') navigation.navigate('Browser', { uri, title: payload.title });
  else if (target === 'system') openInSystemBrowser(uri);
}

function RootStackEvents({ navigation }: { navigation: NavigationHelpers<RootStackParamList> }) {
  // The handler reads the navigation object when an event arrives, not the one from the render
  // that created it.
  const current = useLatest(navigation);
  useEvents({ openLink: (payload) => openLink(current.current, payload) });
  return null;
}

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      layout={({ children, navigation }) => (
        <>
          <RootStackEvents navigation={navigation} />
          {children}
        </>
      )}
      screenOptions={{ headerBackTitle: '返回' }}
    >
      <Stack.Screen name="Root" component={RootSwitch} options={{ headerShown: false }} />
      <Stack.Screen name="NotFound" getComponent={loadNotFound} options={{ title: 'Oops!' }} />
      <Stack.Screen name="Browser" getComponent={loadBrowser} options={{ title: '' }} />
      {withGallery ? (
        <Stack.Screen
          name="IconGallery"
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- test builds only: kept out of the app's own bundle
          getComponent={() => (require('../../icons/IconGallery') as typeof import('../../icons/IconGallery')).IconGallery}
        />
      ) : null}
    </Stack.Navigator>
  );
}

export default RootStack;

import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { lightTheme } from '../../components/theme';
import { store } from '../../store';

type Rehearsed = { Under: undefined; Over: undefined };

const Stack = createNativeStackNavigator<Rehearsed>();
// one screen pushed over another: the header with its title and its way back
const pushed = { index: 1, routes: [{ name: 'Under' as const }, { name: 'Over' as const }] };

function Blank() {
  return <View style={{ flex: 1 }} />;
}

function Rehearsal({ screen }: { screen: ComponentType }) {
  return (
    <Activity mode="hidden">
      <Provider store={store}>
        <NavigationIndependentTree>
          <NavigationContainer theme={lightTheme} initialState={pushed} documentTitle={{ enabled: false }}>
            <Stack.Navigator screenOptions={{ headerBackTitle: '返回', headerBackTitleStyle: { fontSize: 16 }, headerShadowVisible: false }}>
              <Stack.Screen name="Under" component={Blank} />
              <Stack.Screen name="Over" component={screen} options={{ title: '云盘', headerTitleStyle: { fontSize: 18, fontWeight: '600' } }} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </Provider>
    </Activity>
  );
}

const idle = (run: () => void) => requestIdleCallback(run, { timeout: 2_000 });

/**
 * Draws a stack like the app's, `screen` pushed over another, into an element outside the page and
 * hidden, then drops it: the code and styles of the navigation and of the screen have run before their
 * first real showing. A hidden tree runs no effects: it fetches nothing, follows no link, titles and
 * stores nothing, so only a screen whose drawing itself changes nothing may be given. Answers once the
 * drawing has been dropped.
 */
export function rehearseNavigation(screen: ComponentType): Promise<void> {
  const root = createRoot(document.createElement('div'));
  root.render(<Rehearsal screen={screen} />);
  // the hidden tree is drawn in the idle time after its commit; drop it after that
  return new Promise((done) => {
    idle(() =>
      idle(() => {
        root.unmount();
        done();
      }),
    );
  });
}

import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '../../components/OverlayHost';
import { store } from '../../store';
import { darkTheme, lightTheme, useActiveScheme } from '../../components/theme';
import { FloatingLayer } from './FloatingLayer';
import { followFloating } from './floatingVisibility';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

export { navigationRef };

const APP_NAME = 'Velmora云盘';

/** The navigation tree with its deep links, and above every screen the overlay host. */
export function RootNavigator() {
  const scheme = useActiveScheme();
  // before the first paint, so a start on a screen that does not want the button never draws it
  useLayoutEffect(() => followFloating(navigationRef, store), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={scheme === 'dark' ? darkTheme : lightTheme}
      documentTitle={{ formatter: (options) => (typeof options?.title === 'string' && options.title) || APP_NAME }}
    >
      <View style={styles.fill}>
        <RootStack />
        <OverlayHost>
          <FloatingLayer />
        </OverlayHost>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default RootNavigator;

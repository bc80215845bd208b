import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '../../components/OverlayHost';
import { darkTheme, lightTheme, useActiveScheme } from '../../components/theme';
import { FloatingLayer } from './FloatingLayer';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

export { navigationRef };

const APP_NAME = 'Velmora云盘';

/** The navigation tree with its deep links, and above every screen the overlay host. */
export function RootNavigator() {
  const scheme = useActiveScheme();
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

/*
 * Builds the root of the app: theme, store and safe area around either a spinner or the gated app.
 * The module-level calls run once on import, before the first render. After useBoot reports
 * loaded, the terms gate comes first and the update gate mounts behind it.
 */
import { ThemeProvider } from '@rneui/themed';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { controlTheme } from '../components/theme';
import { startMediaBearer } from '../services/mediaBearer';
import { store } from '../store';
import { exposeForBench } from '../testing/exposeForBench';
import { exposeForTests } from '../testing/exposeForTests';
import { SplashBackground } from './SplashBackground';
import { UpdateGate } from './UpdateGate';
import { useBoot } from './useBoot';
import { withTerms } from './withTerms';

exposeForTests();
exposeForBench();
startMediaBearer();

/**
 * Wrapped once here, because wrapping during render would give React a new component type each
 * time and remount everything below.
 */
const GatedApp = withTerms(UpdateGate);

export default function App() {
  const loaded = useBoot();
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={controlTheme}>
        <Provider store={store}>
          <StatusBar />
          {loaded ? (
            // the tab bar's upload sheet is a bottom Popup, drawn by the overlay host of the root navigator
            <GatedApp />
          ) : (
            <SplashBackground>
              <ActivityIndicator size="small" />
            </SplashBackground>
          )}
        </Provider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

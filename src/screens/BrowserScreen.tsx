/*
 * Shows one of the app's pages in a native web view, with a load bar above it and the page's title
 * in the header. The web view's load events feed the title, progress and loading state; the title
 * goes on to the header through useSettledTitle, and the other two drive the bar. An address that
 * pageTarget doesn't class as 'app' gets the error view and no web view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { pageTarget } from '../app/navigation/pageTarget';
import type { RootStackParamList } from '../app/navigation/types';
import { ErrorView } from '../components/listing/ErrorView';
import { BrowserProgress, titleText } from './browser/BrowserChrome';
import { useSettledTitle } from './browser/useSettledTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'Browser'>;

/**
 * Lets every origin through, which leaves the decision to isWebRequest; the web view would hand an
 * address outside this list to the system to open.
 */
const WEB_ONLY = ['*'];

/** Pages of the view may go to any web address; local files, scripts and other schemes never load. */
function isWebRequest({ url }: { url: string }): boolean {
  return /^(https?:|about:blank)/i.test(url);
}

export function BrowserScreen({ navigation, route }: Props) {
  // the address is read once: later changes of the parameters do not reload the page
  const [uri] = useState(() => route.params?.uri);
  const [title, setTitle] = useState(() => titleText(route.params?.title));
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(false);

  useSettledTitle(navigation, title);

  const report = ({ nativeEvent }: { nativeEvent: Pick<WebViewNavigation, 'title' | 'loading'> }) => {
    // An event without a title keeps the last one, but an empty string replaces it.
    if (typeof nativeEvent.title === 'string') setTitle(nativeEvent.title);
    setLoading(!!nativeEvent.loading);
  };

  // Has to stay below the hooks, which must run in the same order on every render.
  if (pageTarget(uri) !== 'app') return <ErrorView style={styles.fill} />;

  return (
    <View style={styles.fill}>
      {loading ? <BrowserProgress progress={progress} /> : null}
      <WebView
        testID="browser-page"
        style={styles.fill}
        source={{ uri: uri as string }}
        originWhitelist={WEB_ONLY}
        onShouldStartLoadWithRequest={isWebRequest}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsInlineMediaPlayback
        onLoadStart={(event) => {
          // Clears the 1 left by the previous load, so the bar doesn't start full.
          setProgress(0);
          report(event);
        }}
        onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
        onLoadEnd={(event) => {
          setProgress(1);
          report(event);
        }}
        renderError={() => <ErrorView style={StyleSheet.absoluteFill} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default BrowserScreen;

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageTarget } from '../app/navigation/pageTarget';
import type { RootStackParamList } from '../app/navigation/types';
import { ErrorView } from '../components/listing/ErrorView';
import { BrowserProgress, titleText } from './browser/BrowserChrome';
import { usePageAnswer } from './browser/usePageAnswer';
import { useSettledTitle } from './browser/useSettledTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'Browser'>;

// no top navigation: the framed page can never take the app's own window away
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * In a browser the page stands in a frame, which reports neither the title of another site nor a failed load:
 * the address is asked before the frame shows it, and a page that may be read gives its title from that answer.
 */
export function BrowserScreen({ navigation, route }: Props) {
  const [uri] = useState(() => route.params?.uri);
  const [given] = useState(() => titleText(route.params?.title));
  const [loading, setLoading] = useState(true);
  const shown = pageTarget(uri) === 'app';
  const answer = usePageAnswer(shown ? uri : undefined);

  // as a web view does, the page's own title once it is known; the parameter's until then
  const title = answer.title ?? given;
  useSettledTitle(navigation, title);

  if (!shown || answer.state === 'failed') return <ErrorView style={styles.fill} />;

  return (
    <View style={styles.fill}>
      {loading ? <BrowserProgress progress={0} /> : null}
      {answer.state === 'answered' ? (
        <iframe
          data-testid="browser-page"
          src={uri as string}
          title={title}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={() => setLoading(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default BrowserScreen;

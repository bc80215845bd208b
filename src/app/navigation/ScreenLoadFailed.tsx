import { Button } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { ErrorView } from '../../components/listing/ErrorView';

/** A screen whose code did not arrive: the rest of the app stays up, and the screen can be asked for again. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorView style={styles.fill} testID="screen-load-failed">
      <Button testID="screen-load-retry" title="重新加载" radius={100} onPress={onRetry} containerStyle={styles.retry} />
    </ErrorView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { marginTop: 24, width: 176, borderRadius: 100 },
});

export default ScreenLoadFailed;

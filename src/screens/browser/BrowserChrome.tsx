import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';

/** The header title of the in-app page: one line, as the navigation chrome draws its own texts. */
export function BrowserTitle({ title }: { title: string }) {
  return (
    <Text numberOfLines={1} style={styles.title}>
      {title}
    </Text>
  );
}

/** The load bar across the top edge of the page. */
export function BrowserProgress({ progress }: { progress: number }) {
  const filled = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View style={styles.track} testID="browser-progress">
      <View style={[styles.bar, { width: `${filled * 100}%` }]} />
    </View>
  );
}

/** A title parameter as text: a link may carry none, or several. */
export function titleText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const styles = StyleSheet.create({
  title: { fontSize: 17, lineHeight: 44, fontWeight: '500', color: '#374151' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, zIndex: 1 },
  bar: { height: 3, backgroundColor: colors.primary },
});

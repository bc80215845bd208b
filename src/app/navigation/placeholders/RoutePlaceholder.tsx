import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: a plain view naming its route. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <View style={styles.fill} testID={`placeholder-${route}`}>
      <Text>{route}</Text>
    </View>
  );
}

export function placeholderFor(route: string) {
  function Placeholder() {
    return <RoutePlaceholder route={route} />;
  }
  Placeholder.displayName = `${route}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

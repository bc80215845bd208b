// The smallest app of the stack, as its blank template has it: one text on a plain view.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function MinimalApp() {
  return (
    <View style={styles.container}>
      <Text testID="baseline-text">你好</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

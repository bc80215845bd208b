/*
 * The first element a file draws loads React Native's renderer and the parts it requires lazily (about a
 * hundred modules). On a cold cache their transform took seconds inside the first test of each component
 * file, past its time-out, and the tests after it then met the act scope it left open. Loaded here, before
 * any test's clock runs, each test costs what its own work costs.
 */

const testPath = expect.getState().testPath ?? '';
if (testPath.endsWith('.tsx')) {
  const { FlatList, Modal, Pressable, ScrollView, Text, TextInput, View } = require('react-native') as typeof import('react-native');
  void [FlatList, Modal, Pressable, ScrollView, Text, TextInput, View];
  require('react-native/Libraries/Renderer/shims/ReactNative');
}

// The scroll benchmark's baseline: the list library the app's grid uses, 10,000 plain cells in three columns.
import { FlashList } from '@shopify/flash-list';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Built once at module load, so the list gets the same array on every render. Ids run 0 to 9,999
 * without repeats, and serve as keys.
 */
const items = Array.from({ length: 10_000 }, (_, n) => ({ id: n, name: `file-${n}.txt` }));

/**
 * Fixed height: 150 plus a margin of 4 above and below makes each row 158 tall, whatever the name.
 */
function Cell({ name }: { name: string }) {
  return (
    <View testID="file-item" style={{ height: 150, margin: 4, borderRadius: 8, backgroundColor: '#F3F4F6', alignItems: 'center', justifyContent: 'center' }}>
      <Text>{name}</Text>
    </View>
  );
}

/**
 * The flex: 1 view bounds the list's height to the window, which lets it draw only the rows near
 * the viewport.
 */
export default function GridBaselineApp() {
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <FlashList testID="file-grid" data={items} numColumns={3} keyExtractor={(item) => String(item.id)} renderItem={({ item }) => <Cell name={item.name} />} />
      </View>
    </SafeAreaProvider>
  );
}

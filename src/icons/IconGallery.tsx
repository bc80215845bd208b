/*
 * Draws a scrollable, wrapping grid with one labelled cell per icon name, using the name as both
 * the key and part of the cell's test id.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NamedIcon, iconNames } from '../components/NamedIcon';

/** Test-build page: every icon name at 24 and at 48 points, and once more at 24 in one colour. */
export function IconGallery() {
  return (
    <ScrollView testID="icon-gallery" contentContainerStyle={styles.grid}>
      {iconNames.map((name) => (
        <View key={name} testID={`icon-${name}`} style={styles.cell}>
          <View style={styles.row}>
            <NamedIcon name={name} size={24} />
            <NamedIcon name={name} size={48} />
            <NamedIcon name={name} size={24} color="#6B7280" />
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A cell's 127 points less padding leave 119, and the row needs 24 + 48 + 24 plus two gaps of 6,
 * so 108 fits. In height, 68 remain, of which the largest icon takes 48 and leaves 20 for the
 * label.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4, backgroundColor: '#FFFFFF' },
  cell: { width: 127, height: 76, padding: 4, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 11, color: '#1A1D1F' },
});

export default IconGallery;

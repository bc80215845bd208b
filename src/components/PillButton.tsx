import { Button } from '@rneui/themed';
import { StyleSheet } from 'react-native';

export interface PillButtonProps {
  title: string;
  width: number;
  background: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

/** The large pill-shaped buttons of the previews and of a list that failed to load. */
export function PillButton({ title, width, background, color, onPress, testID }: PillButtonProps) {
  return (
    <Button
      testID={testID}
      title={title}
      size="lg"
      radius={100}
      onPress={onPress}
      containerStyle={[styles.container, { width }]}
      buttonStyle={{ backgroundColor: background }}
      titleStyle={{ color }}
    />
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 100 },
});

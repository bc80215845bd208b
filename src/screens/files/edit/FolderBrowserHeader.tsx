import { Pressable, StyleSheet } from 'react-native';

import { RoundCell } from '../../../components/Cell';
import { headerButtonSpace } from '../../../components/headerButtonSpace';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';

interface ControlProps {
  onPress: () => void;
  testID?: string;
}

/** A folder browser's way up, at the header's left: a chevron and the name of where it leads. */
export function UpControl({ label, onPress, testID }: ControlProps & { label: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress} style={[styles.up, { marginLeft: headerButtonSpace }]}>
      <NamedIcon name="backward" size={20} variant="text" />
      <ThemeText size={16} numberOfLines={1} style={styles.label}>
        {label}
      </ThemeText>
    </Pressable>
  );
}

/** The header's right control of a folder browser: closes the screen and does nothing else. */
export function CloseButton({ onPress, testID }: ControlProps) {
  return (
    <RoundCell
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      size={32}
      variant="card"
      style={{ marginRight: headerButtonSpace }}
      onPress={onPress}
    >
      <NamedIcon name="close" size={24} variant="subtitle" />
    </RoundCell>
  );
}

const styles = StyleSheet.create({
  up: { flexDirection: 'row', alignItems: 'center', maxWidth: 140 },
  label: { marginLeft: 4, flexShrink: 1 },
});

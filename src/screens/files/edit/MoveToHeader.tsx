import { StyleSheet } from 'react-native';

import { Row, RoundCell } from '../../../components/Cell';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import { headerButtonSpace } from '../../account/login/headerButtonSpace';

/** The header's left control while going up is possible: "backward" and the parent folder's name. */
export function MoveToUp({ parentName, onPress }: { parentName: string; onPress(): void }) {
  return (
    <Row testID="move-up" align="center" style={{ marginLeft: headerButtonSpace }} onPress={onPress} accessibilityRole="button">
      <NamedIcon name="backward" size={20} />
      <ThemeText size={15} numberOfLines={1} style={styles.parent}>
        {parentName}
      </ThemeText>
    </Row>
  );
}

/** The header's right control: closes the screen without moving anything. */
export function MoveToClose({ onPress }: { onPress(): void }) {
  return (
    <RoundCell testID="move-close" size={32} variant="card" style={{ marginRight: headerButtonSpace }} onPress={onPress} accessibilityRole="button">
      <NamedIcon name="close" size={24} variant="subtitle" />
    </RoundCell>
  );
}

const styles = StyleSheet.create({
  parent: { marginLeft: 4, maxWidth: 120 },
});

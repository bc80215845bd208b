import { headerButtonSpace } from '../headerButtonSpace';
import { ThemeText } from '../ThemeText';

/** The "取消" at the right of a code screen's header. */
export function CancelHeaderButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <ThemeText testID={testID} variant="link" size={16} weight="600" style={{ marginRight: headerButtonSpace }} onPress={onPress}>
      取消
    </ThemeText>
  );
}

export default CancelHeaderButton;

import { ThemeText } from '../../../components/ThemeText';
import { useThemeColor } from '../../../components/useThemeColor';

interface HeaderTextProps {
  label: string;
  color?: string;
  onPress: () => void;
  testID?: string;
}

/** A pressable word in the header, as the grids show them in select mode. */
export function HeaderTextButton({ label, color, onPress, testID }: HeaderTextProps) {
  const link = useThemeColor({}, 'link');
  return (
    <ThemeText testID={testID} onPress={onPress} size={16} weight="600" color={color ?? link} style={{ marginHorizontal: 16 }} suppressHighlighting>
      {label}
    </ThemeText>
  );
}

/** "全选", or "取消全选" once every listed item is selected. */
export function SelectAllButton({ selectedAll, color, onPress }: { selectedAll: boolean; color?: string; onPress: () => void }) {
  return <HeaderTextButton testID="select-all" label={selectedAll ? '取消全选' : '全选'} color={color} onPress={onPress} />;
}

export function CancelSelectButton({ color, onPress }: { color?: string; onPress: () => void }) {
  return <HeaderTextButton testID="select-cancel" label="取消" color={color} onPress={onPress} />;
}

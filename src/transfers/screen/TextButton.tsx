import { colors } from '../../components/theme';
import { ThemeText } from '../../components/ThemeText';
import { ThemeView } from '../../components/ThemeView';
import { TouchArea } from '../../components/TouchArea';

// the drawn box of the shortest title (two characters), so every title gets at least 44 points
const SHORTEST = { width: 2 * 12 + 8, height: 14 + 8 };

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A command of a transfer row shown as its words only. */
export function TextButton({ title, onPress, testID }: TextButtonProps) {
  return (
    <TouchArea {...SHORTEST} onPress={onPress} testID={testID} accessibilityRole="button">
      <ThemeView variant="none" style={{ paddingHorizontal: 4, paddingVertical: 4 }}>
        <ThemeText size={12} height={14} color={colors.primary}>
          {title}
        </ThemeText>
      </ThemeView>
    </TouchArea>
  );
}

export default TextButton;

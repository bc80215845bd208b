import { colors } from '../../components/theme';
import { ThemeText } from '../../components/ThemeText';
import { ThemeView } from '../../components/ThemeView';

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A command of a transfer row shown as its words only. */
export function TextButton({ title, onPress, testID }: TextButtonProps) {
  return (
    <ThemeView variant="none" onPress={onPress} activeOpacity={0.6} style={{ paddingHorizontal: 4, paddingVertical: 4 }} testID={testID} accessibilityRole="button">
      <ThemeText size={12} height={14} color={colors.primary}>
        {title}
      </ThemeText>
    </ThemeView>
  );
}

export default TextButton;

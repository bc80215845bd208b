/*
 * Draws an icon on a round cell 24 points across inside a touch area marked as a button, the
 * shared base of the delete, retry, pause and resume commands.
 */
import { NamedIcon, type IconName } from '../../components/NamedIcon';
import { RoundCell } from '../../components/Cell';
import { TouchArea } from '../../components/TouchArea';
import { useThemeColor } from '../../components/useThemeColor';

export interface CircleButtonProps {
  icon: IconName;
  /**
   * Callers pass 16 for delete, pause and play, and 24 for redo, which is the full width of the
   * disc.
   */
  iconSize: number;
  onPress: () => void;
  testID?: string;
}

/** A round command of a transfer row: 24 across, in the card colour, its icon in grey. */
export function CircleButton({ icon, iconSize, onPress, testID }: CircleButtonProps) {
  const background = useThemeColor({ light: '#E3E9F8' }, 'card');
  return (
    <TouchArea width={24} onPress={onPress} testID={testID} accessibilityRole="button">
      <RoundCell size={24} color={background}>
        <NamedIcon name={icon} size={iconSize} color="#6B7280" />
      </RoundCell>
    </TouchArea>
  );
}

export default CircleButton;

import { CircleButton } from './CircleButton';

/** The round "redo" command of a failed row: the transfer starts again at once, without asking. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return <CircleButton icon="redo" iconSize={24} testID="task-retry" onPress={onPress} />;
}

export default RetryButton;

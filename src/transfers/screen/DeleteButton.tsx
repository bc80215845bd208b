import { confirm } from '../../components/Dialog';
import { CircleButton } from './CircleButton';

/** The round "delete" command of a finished or failed row; it asks before the record goes. */
export function DeleteButton({ onConfirm }: { onConfirm: () => void }) {
  return <CircleButton icon="delete" iconSize={16} testID="task-delete" onPress={() => confirm({ title: '确定删除该条记录吗？', onConfirm })} />;
}

export default DeleteButton;

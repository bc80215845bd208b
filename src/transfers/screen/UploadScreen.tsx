/*
 * Connects the upload manager to the shared list: the hook supplies records and commands, and each
 * record becomes a row with the commands its status allows. Cancelling and deleting run only after
 * a confirmation, while a retry acts on the press. The rows take their status text from the whole
 * record, since a finished upload also shows its chain state.
 */
import { useCallback } from 'react';

import { confirm } from '../../components/Dialog';
import { useChainStatus } from '../managers/useChainStatus';
import { useUploadManager } from '../managers/useUploadManager';
import { TaskStatus, type UploadRecord } from '../types';
import { DeleteButton } from './DeleteButton';
import { RetryButton } from './RetryButton';
import { TaskList } from './TaskList';
import { TaskRow } from './TaskRow';
import { TextButton } from './TextButton';
import { uploadStatusText } from './uploadStatusText';

interface Commands {
  cancel(uid: string): void;
  remove(uid: string): void;
  retry(uid: string): void;
}

function UploadCommands({ record, commands }: { record: UploadRecord; commands: Commands }) {
  const { uid, status } = record;
  const deleteButton = <DeleteButton onConfirm={() => commands.remove(uid)} />;
  switch (status) {
    // Waiting and running uploads share the one command; pausing is not offered here.
    case TaskStatus.PENDING:
    case TaskStatus.PROCESSING:
      return <TextButton title="取消上传" testID="task-cancel" onPress={() => confirm({ title: '确定取消上传吗？', onConfirm: () => commands.cancel(uid) })} />;
    case TaskStatus.FAILED:
      return (
        <>
          <RetryButton onPress={() => commands.retry(uid)} />
          {deleteButton}
        </>
      );
    case TaskStatus.ABORTED:
    case TaskStatus.DONE:
      return deleteButton;
    // A paused record ends up here and gets a row without commands.
    default:
      return null;
  }
}

/** The upload list: its manager runs here, and chain polling while the list has focus. */
export function UploadScreen() {
  useChainStatus();
  const { files, cancel, remove, retry } = useUploadManager();
  // The status cell has a fixed width of 50, so `TaskRow` shrinks longer texts to fit instead of
  // widening the cell.
  const renderRow = useCallback(
    (record: UploadRecord) => (
      <TaskRow record={record} statusText={uploadStatusText(record)} statusWidth={50} showProgress={record.status === TaskStatus.PROCESSING}>
        <UploadCommands record={record} commands={{ cancel, remove, retry }} />
      </TaskRow>
    ),
    [cancel, remove, retry],
  );
  return <TaskList records={files} renderRow={renderRow} testID="upload-list" />;
}

export default UploadScreen;

/*
 * Connects the download manager to the shared list: the manager hook supplies the records and the
 * commands, and each record is drawn as a row whose commands depend on its status. Commands go
 * back to the manager by uid, which changes the records and so brings new rows. Viewing is the
 * exception, as it goes to navigation and leaves the manager alone. Cancelling and deleting pass
 * through a confirmation first, while pause, resume and retry act on the press.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainStackParamList } from '../../app/navigation/types';
import { confirm } from '../../components/Dialog';
import { useDownloadManager } from '../managers/useDownloadManager';
import { getDownloadStatusLabel } from '../statusLabels';
import { TaskStatus, type DownloadRecord } from '../types';
import { CircleButton } from './CircleButton';
import { DeleteButton } from './DeleteButton';
import { RetryButton } from './RetryButton';
import { TaskList } from './TaskList';
import { TaskRow } from './TaskRow';
import { TextButton } from './TextButton';

interface Commands {
  cancel(uid: string): void;
  pause(uid: string): void;
  remove(uid: string): void;
  resume(uid: string): void;
  retry(uid: string): void;
  /**
   * Takes the whole record, not its uid, because the preview receives it as its `file` parameter.
   */
  view(record: DownloadRecord): void;
}

function DownloadCommands({ record, commands }: { record: DownloadRecord; commands: Commands }) {
  const { uid, status } = record;
  // Built ahead of the switch because pending, running and paused rows share it; it is drawn only
  // where a case returns it. `commands.cancel` runs from the dialog's `onConfirm`, not from the
  // press.
  const cancelButton = (
    <TextButton title="取消下载" testID="task-cancel" onPress={() => confirm({ title: '确定取消下载吗？', onConfirm: () => commands.cancel(uid) })} />
  );
  const deleteButton = <DeleteButton onConfirm={() => commands.remove(uid)} />;
  switch (status) {
    case TaskStatus.PENDING:
      return cancelButton;
    case TaskStatus.PROCESSING:
      return (
        <>
          {cancelButton}
          <CircleButton icon="pause" iconSize={16} testID="task-pause" onPress={() => commands.pause(uid)} />
        </>
      );
    case TaskStatus.PAUSED:
      return (
        <>
          {cancelButton}
          <CircleButton icon="play" iconSize={16} testID="task-resume" onPress={() => commands.resume(uid)} />
        </>
      );
    case TaskStatus.DONE:
      return (
        <>
          <TextButton title="查看" testID="task-view" onPress={() => commands.view(record)} />
          {deleteButton}
        </>
      );
    case TaskStatus.FAILED:
      return (
        <>
          <RetryButton onPress={() => commands.retry(uid)} />
          {deleteButton}
        </>
      );
    case TaskStatus.ABORTED:
      return deleteButton;
    // A status without a case leaves the row in place with no commands.
    default:
      return null;
  }
}

/** The download list: its manager runs here; a finished download opens in the preview. */
export function DownloadScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // `TaskScreen` mounts this screen with `lazy: false`, so queued downloads start even while the
  // upload list is in front.
  const { files, cancel, pause, remove, resume, retry } = useDownloadManager();
  const view = useCallback((record: DownloadRecord) => navigation.navigate('Detail', { file: record, isDownload: true }), [navigation]);
  // Each value the rows close over is listed as a dependency; one left out would let rows call an
  // outdated command.
  const renderRow = useCallback(
    (record: DownloadRecord) => (
      <TaskRow
        record={record}
        statusText={getDownloadStatusLabel(record.status)}
        showProgress={record.status === TaskStatus.PROCESSING || record.status === TaskStatus.PAUSED}
      >
        <DownloadCommands record={record} commands={{ cancel, pause, remove, resume, retry, view }} />
      </TaskRow>
    ),
    [cancel, pause, remove, resume, retry, view],
  );
  return <TaskList records={files} renderRow={renderRow} testID="download-list" />;
}

export default DownloadScreen;

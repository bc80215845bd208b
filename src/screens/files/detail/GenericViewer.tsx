/*
 * Shows a file's icon, name, size and download state, with one button that fits the state.
 * useTaskProgress supplies status, progress and speed, and the status picks the button, the bar's
 * form and the text below it. Pressing the button pauses or resumes the task, or calls onOpen once
 * the download is done.
 */
import { LinearProgress } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { FileIcon } from '../../../components/files';
import { colors } from '../../../components/theme';
import { ThemeText } from '../../../components/ThemeText';
import { getLoadingStatusLabel } from '../../../transfers/statusLabels';
import { TaskStatus } from '../../../transfers/types';
import { formatBytes, formatSpeed } from '../../../utils/format';
import { VIEWER_NAME } from './detailName';
import { PillButton, type PillButtonProps } from '../../../components/PillButton';
import { useShortName } from '../../../components/files/useShortName';
import type { ViewerProps } from './types';
import { useTaskProgress } from './useTaskProgress';

/**
 * DetailScreen passes onAction to whichever viewer it renders; this one leaves it out because it
 * has no use for it.
 */
type GenericViewerProps = Pick<ViewerProps, 'task' | 'onOpen'>;

/**
 * The line break makes two lines, which must fit the fixed height of styles.note.
 */
const NOTE = '暂不支持打开该文件类型\n加载完成后可用其他应用打开';

/** Any file the app cannot show: downloaded with a progress bar, then handed to another app. */
export function GenericViewer({ task, onOpen }: GenericViewerProps) {
  const { status, progress, bytesPerSecond } = useTaskProgress(task);
  const { file } = task;
  const name = useShortName(file.name, VIEWER_NAME);
  // The note is about waiting for the download, so it shows while the task is processing or paused
  // and goes away at DONE.
  const running = status === TaskStatus.PROCESSING || status === TaskStatus.PAUSED;

  // Keyed by status and Partial on purpose: a status without an entry, such as PENDING or FAILED,
  // gives undefined below and no button is drawn.
  const buttons: Partial<Record<TaskStatus, PillButtonProps>> = {
    [TaskStatus.PROCESSING]: { title: '暂停加载', width: 124, background: colors.white, color: colors.primary, onPress: () => void task.pause() },
    [TaskStatus.PAUSED]: { title: '继续加载', width: 124, background: '#EDF1FF', color: colors.primary, onPress: () => task.resume() },
    [TaskStatus.DONE]: { title: '用其他应用打开', width: 176, background: colors.primary, color: colors.white, onPress: onOpen },
  };
  const button = buttons[status];

  // While PENDING the bar is indeterminate; otherwise it shows progress. The line below it gives
  // the speed during PROCESSING and a status label at other times.
  return (
    <View style={styles.viewer}>
      <View style={styles.upper}>
        <FileIcon data={file} size={80} />
        <ThemeText testID="detail-name" color={colors.white} size={16} weight="600" align="center" numberOfLines={2} style={styles.name}>
          {name}
        </ThemeText>
        <ThemeText color="#9CA3AF" size={13}>
          {`文件大小：${formatBytes(file.size)}`}
        </ThemeText>
        <LinearProgress
          testID="detail-progress-bar"
          style={styles.bar}
          color={colors.primary}
          trackColor={colors.white}
          value={progress}
          variant={status === TaskStatus.PENDING ? 'indeterminate' : 'determinate'}
          animation={false}
        />
        <ThemeText testID="detail-status" color="#E5E7EB" size={13}>
          {status === TaskStatus.PROCESSING ? formatSpeed(bytesPerSecond) : getLoadingStatusLabel(status)}
        </ThemeText>
      </View>
      <View style={styles.lower}>
        <View style={styles.note}>
          {running ? (
            <ThemeText color="#9CA3AF" size={13} align="center">
              {NOTE}
            </ThemeText>
          ) : null}
        </View>
        {button ? <PillButton testID="detail-action" {...button} /> : null}
      </View>
    </View>
  );
}

/**
 * upper and lower share the height equally. The note box keeps its 40 points even when empty, so
 * the button stays in place when the text disappears.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { marginTop: 16, marginBottom: 8 },
  bar: { width: 200, height: 6, borderRadius: 6, overflow: 'hidden', marginTop: 24, marginBottom: 10 },
  lower: { flex: 1, alignItems: 'center' },
  note: { height: 40, justifyContent: 'center', marginBottom: 16 },
});

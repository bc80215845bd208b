import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Cell, Row } from '../../components/Cell';
import { acrossWindow, useShortName } from '../../components/files/useShortName';
import { NamedIcon } from '../../components/NamedIcon';
import { ThemeText } from '../../components/ThemeText';
import { ThemeView } from '../../components/ThemeView';
import { ObjType } from '../../services/api/types';
import { resolveFileIcon } from '../../utils/content';
import { formatBytes, formatSpeed } from '../../utils/format';
import { TaskStatus, type TaskRecord } from '../types';
import { ProgressLine } from './ProgressLine';

export interface TaskRowProps {
  record: TaskRecord & { name?: unknown };
  /** the status text; "\n" breaks it into lines */
  statusText: string | undefined;
  /** a fixed width for the status cell that shrinks its text to fit; else the width of its text */
  statusWidth?: number;
  showProgress: boolean;
  children?: ReactNode;
}

// what the row gives its name: the card's margins and padding, the icon, the name's gaps, and room kept for
// the status and two round commands
const NAME_LINE = acrossWindow(2 * 12 + 2 * 12 + 32 + 2 * 10 + 60 + 8 + 64);

/** One transfer as a card: type icon, name and bytes, status (with the speed while running), commands, progress. */
export function TaskRow({ record, statusText, statusWidth, showProgress, children }: TaskRowProps) {
  const name = typeof record.name === 'string' ? record.name : '';
  const shown = useShortName(name, { lineWidth: NAME_LINE, fontSize: 13 });
  const fit = statusWidth !== undefined;
  return (
    <ThemeView variant="card" style={styles.card} testID={`task-row-${record.uid}`}>
      <Row align="center">
        <NamedIcon name={resolveFileIcon({ objType: ObjType.File, name })} size={32} />
        <Cell fill mx={10}>
          <ThemeText testID="task-name" size={13} weight="bold" numberOfLines={1} ellipsizeMode="middle">
            {shown}
          </ThemeText>
          <ThemeText variant="subtitle" size={10} numberOfLines={1} adjustsFontSizeToFit>
            {`${formatBytes(record.loaded)}/${formatBytes(record.total)}`}
          </ThemeText>
        </Cell>
        <Cell width={statusWidth} align="center" justify="center" testID="task-status">
          {statusText !== undefined ? (
            <ThemeText size={12} height={14} align="center" numberOfLines={statusText.split('\n').length} adjustsFontSizeToFit={fit}>
              {statusText}
            </ThemeText>
          ) : null}
          {record.status === TaskStatus.PROCESSING ? (
            <ThemeText size={12} height={14} align="center" numberOfLines={1} adjustsFontSizeToFit={fit} testID="task-speed">
              {formatSpeed(record.perSpeed)}
            </ThemeText>
          ) : null}
        </Cell>
        <Row align="center" ml={8} style={styles.commands}>
          {children}
        </Row>
      </Row>
      {showProgress ? <ProgressLine progress={record.progress} /> : null}
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  commands: { gap: 8 },
});

export default TaskRow;

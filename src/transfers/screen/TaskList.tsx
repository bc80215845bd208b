/*
 * Sorts the given records by status and draws each through the caller's `renderRow`, or a notice
 * when there are none.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyView } from '../../components/listing';
import type { TaskRecord } from '../types';
import { orderByStatus } from './orderByStatus';

export interface TaskListProps<R extends TaskRecord> {
  records: readonly R[];
  renderRow: (record: R) => ReactElement;
  testID?: string;
}

/**
 * A row keeps its identity by uid when a status change moves it to another place.
 */
const keyOf = (record: TaskRecord) => record.uid;

/** The rows of one transfer list in status order, with room below for the floating tab bar. */
export function TaskList<R extends TaskRecord>({ records, renderRow, testID }: TaskListProps<R>) {
  const insets = useSafeAreaInsets();
  // Sorted again only when `records` is a new array, so a record changed in place would not move.
  const rows = useMemo(() => orderByStatus(records), [records]);
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      contentContainerStyle={{ paddingTop: 10, paddingBottom: insets.bottom + 120, flexGrow: 1 }}
      ListEmptyComponent={<EmptyView text="暂无文件" fill />}
    />
  );
}

export default TaskList;

import type { ReactNode } from 'react';

import { CancelSelectButton, SelectAllButton } from './SelectHeaderButtons';
import type { SelectMode } from './useSelectMode';

interface HeaderButtonProps {
  tintColor?: string;
}

export interface SelectModeHeader {
  title: string;
  headerLeft: (props: HeaderButtonProps) => ReactNode;
  headerRight: (props: HeaderButtonProps) => ReactNode;
}

/**
 * The header of a grid in select mode: "全选"/"取消全选" on the left, "取消" on the right in the
 * header's tint. The left word takes the tint too unless `leftInLink` keeps it in the link colour.
 */
export function selectModeHeader(
  { selectedAll, selectAll, cancelSelect }: Pick<SelectMode, 'selectedAll' | 'selectAll' | 'cancelSelect'>,
  title: string, leftInLink = false): SelectModeHeader {
  return {
    title,
    headerLeft: ({ tintColor }) => <SelectAllButton selectedAll={selectedAll} color={leftInLink ? undefined : tintColor} onPress={selectAll} />,
    headerRight: ({ tintColor }) => <CancelSelectButton color={tintColor} onPress={cancelSelect} />,
  };
}

export default selectModeHeader;

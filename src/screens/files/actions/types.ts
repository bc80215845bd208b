import type { IconName } from '../../../components/NamedIcon';
import type { ColorVariant } from '../../../components/useThemeColor';
import type { ContentObject } from '../../../services/api/types';

/** The batch key for deleting is "delete", where the sheet says "del". */
export type BatchActionKey = 'download' | 'move' | 'delete' | 'restore' | 'crush';

/** One button of the batch bar. */
export interface BatchAction {
  action: BatchActionKey;
  icon?: IconName;
  title: string;
  variant?: ColorVariant;
}

/** One item, or several. */
export type Items = ContentObject | ContentObject[];

export function asList(items: Items): ContentObject[] {
  return Array.isArray(items) ? items : [items];
}

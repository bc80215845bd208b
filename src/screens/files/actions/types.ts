import type { IconName } from '../../../components/NamedIcon';
import type { ColorVariant } from '../../../components/useThemeColor';
import type { ContentObject } from '../../../services/api/types';

export type FileMenuActionKey = 'download' | 'rename' | 'select' | 'move' | 'copycid' | 'copyurl' | 'deal' | 'del' | 'restore' | 'crush';

/** One entry of the item sheet. */
export interface FileMenuAction {
  action: FileMenuActionKey;
  title: string;
  icon: IconName;
  variant?: ColorVariant;
  /** the entry is left out when this answers false for the item */
  isShow?: (file: ContentObject) => boolean;
  onPress: () => void;
}

/** One card of entries of the item sheet. */
export interface FileMenuGroup {
  /** the whole card is left out when this answers false for the item */
  isShow?: (file: ContentObject) => boolean;
  items: FileMenuAction[];
}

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

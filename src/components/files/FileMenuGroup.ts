import type { ContentObject } from '../../services/api/types';
import type { IconName } from '../NamedIcon';
import type { ColorVariant } from '../useThemeColor';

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

/**
 * What the entries do with their item, handed in by the screen that holds the sheet; `onDone` is the
 * sheet's `onRefresh`. "select" is no action of its own: it calls the sheet's `onSelect`.
 */
export type FileMenuActions = Record<Exclude<FileMenuActionKey, 'select'>, (item: ContentObject, onDone?: () => void) => unknown>;

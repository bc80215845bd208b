import type { ChainStatus, ContentObject } from '../../services/api/types';

/** A content object as the file screens list it, with the marks the listing keeps on it (never sent back). */
export interface ListedObject extends ContentObject {
  status?: ChainStatus;
  /** drawn in the selection style */
  selectMode?: boolean;
  selected?: boolean;
  path?: string;
}

import type { ChainStatus, ContentObject } from '../../../services/api/types';

/** A content object as the file grids list it, with the marks the grid items draw from. */
export interface ListedObject extends ContentObject {
  /** drawn in the selection style */
  selectMode?: boolean;
  selected?: boolean;
  path?: string;
  status?: ChainStatus;
}

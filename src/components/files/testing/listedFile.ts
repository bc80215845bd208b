/* For tests: one stored file as a listing holds it, at a chain status. */
import { ObjType } from '../../../services/api/types';
import type { ListedObject } from '../ListedObject';

export const LISTED_CREATED = '2024-03-05 08:09:10';

export function listedFile(chain: 1 | 2 | 3, fields: Partial<ListedObject> = {}): ListedObject {
  return {
    objId: 11,
    objType: ObjType.File,
    name: '合同.pdf',
    colPath: '/工作/合同.pdf',
    cid: 'bafy11',
    contId: 'c11',
    size: 1536,
    createdAt: LISTED_CREATED,
    onChain: chain >= 2 ? true : undefined,
    dealId: chain === 3 ? 778899 : undefined,
    status: chain,
    ...fields,
  };
}

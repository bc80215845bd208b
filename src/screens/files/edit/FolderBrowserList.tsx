import { useCallback } from 'react';

import { PagingList, type PageRequest } from '../../../components/listing';
import { folder as folderApi } from '../../../services/api';
import type { ContentObject } from '../../../services/api/types';
import { requestWithNotify } from '../../../services/client';
import { resolvePath } from '../../../utils/content';
import { FolderRow, FolderRowSeparator, type FolderRowProps } from './FolderRow';
import type { FolderBrowser } from './useFolderBrowser';

export interface FolderBrowserListProps {
  browser: FolderBrowser;
  /** applied to each page, such as leaving out the folders being moved */
  dataFilter?: (folders: ContentObject[]) => ContentObject[];
  nameWeight?: FolderRowProps['nameWeight'];
}

const keyOf = (folder: ContentObject) => `folder_${folder.objId}`;

/** The folders of the folder on screen of a browser, paged; a tap on a row enters it. */
export function FolderBrowserList({ browser, dataFilter, nameWeight }: FolderBrowserListProps) {
  const { generation, list, enter, currentPath } = browser;
  // the folder is read when the page is asked for, after the pause that follows a change of folder
  const request = useCallback<PageRequest<ContentObject>>(
    (page, pageSize) => requestWithNotify(folderApi.list, { page, pageSize, path: resolvePath(currentPath()) }),
    [currentPath],
  );
  const renderItem = useCallback(
    ({ item }: { item: ContentObject }) => <FolderRow folder={item} nameWeight={nameWeight} onPress={(row) => enter(row.name)} />,
    [enter, nameWeight],
  );
  return (
    <PagingList<ContentObject>
      key={generation}
      ref={list}
      manual={generation > 0}
      request={request}
      dataFilter={dataFilter}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={FolderRowSeparator}
    />
  );
}

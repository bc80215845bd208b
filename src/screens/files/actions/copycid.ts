import * as Clipboard from 'expo-clipboard';

import { alert } from '../../../components/Dialog';
import type { ContentObject } from '../../../services/api/types';
import { isFolder } from '../../../utils/content';

/** Puts a file's content identifier on the clipboard and says so; a folder has none to copy. */
export async function copycid(file: ContentObject): Promise<void> {
  if (isFolder(file)) return;
  const cid = file.cid ?? '';
  await Clipboard.setStringAsync(cid);
  alert({
    title: 'CID复制成功',
    content: `${cid}\n\n目前只有文件所有者的账号可以访问文件。`,
    buttonText: '我知道了',
  });
}

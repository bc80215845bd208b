import * as Clipboard from 'expo-clipboard';

import { alert } from '../../../components/Dialog';
import type { ContentObject } from '../../../services/api/types';
import { resolveURL } from '../../../utils/content';

/** Puts a file's download address on the clipboard and says so. */
export async function copyurl(file: ContentObject): Promise<void> {
  const address = resolveURL(file);
  await Clipboard.setStringAsync(address);
  alert({
    title: 'URL复制成功',
    content: `${address}\n\n目前只有文件所有者的账号可以访问分享链接。`,
    buttonText: '我知道了',
  });
}

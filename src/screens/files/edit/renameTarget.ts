import type { ContentObject } from '../../../services/api/types';
import { getExt, getFileName, isFolder, resolvePath } from '../../../utils/content';
import type { PickedFile } from '../../../utils/media';

/** What the rename screen works out of its item when it opens. */
export interface RenameTarget {
  folder: boolean;
  /** "文件夹" or "文件" */
  kind: string;
  /** the extension without its dot, as stored; empty for a folder or a name without one */
  ext: string;
  /** the text the field starts with */
  baseName: string;
  /** the stored name the entered text gives */
  fullName(text: string): string;
  /** the item's current path and the one the text gives, both in the folder form */
  paths(text: string): { oldPath: string; newPath: string };
}

export function renameTarget(file: ContentObject | PickedFile, path: string): RenameTarget {
  // a picked file has no type of its own: it is a file
  const item = { objType: typeof file.objType === 'number' ? file.objType : undefined, name: String(file.name ?? '') };
  const folder = isFolder(item);
  const ext = getExt(item);
  const fullName = (text: string) => (folder || !ext ? text : `${text}.${ext}`);
  return {
    folder,
    kind: folder ? '文件夹' : '文件',
    ext,
    baseName: getFileName(item),
    fullName,
    paths: (text) => ({ oldPath: resolvePath(path, item.name), newPath: resolvePath(path, fullName(text)) }),
  };
}

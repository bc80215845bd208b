import { useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { folder, recycleBin } from '../../services/api';
import type { FolderInfo } from '../../services/api/types';
import { formatBytes } from '../../utils/format';

export interface FolderInfoTextProps extends TextProps {
  /** the folder's own path (`colPath`) */
  path: string;
  /** the folder lies in the recycle bin */
  isCrush?: boolean;
}

/** "a / b" with two no-break spaces on each side of the slash. */
export const DETAIL_SEPARATOR = '\u00A0\u00A0/\u00A0\u00A0';

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A folder's size and file count, asked of the service; drawn inside the line that holds it. */
export function FolderInfoText({ path, isCrush = false, ...textProps }: FolderInfoTextProps) {
  const asked = `${isCrush ? 'crush' : 'tree'}:${path}`;
  // the answer keeps the question it answers, so an answer for an earlier path is never shown
  const [answer, setAnswer] = useState<{ asked: string; info: FolderInfo } | null>(null);

  useEffect(() => {
    let current = true;
    const settle = (info: FolderInfo) => current && setAnswer({ asked, info });
    (isCrush ? recycleBin.info(path) : folder.info(path)).then(
      (info) => settle(info ?? {}),
      // no notice of its own: the line just shows nothing counted
      () => settle({}),
    );
    return () => {
      current = false;
    };
  }, [asked, path, isCrush]);

  const info = answer?.asked === asked ? answer.info : null;
  const text = info ? `${formatBytes(count(info.size))}${DETAIL_SEPARATOR}${count(info.subCount)}个文件` : '加载中';
  return <Text {...textProps}>{text}</Text>;
}

export default FolderInfoText;

import { StyleSheet, View } from 'react-native';

import type { IconName } from '../../icons/iconNames';
import { NamedIcon } from '../NamedIcon';
import { ThemeText } from '../ThemeText';

export interface FileTagProps {
  /** the file's chain status: 1, 2 or 3; anything else draws nothing */
  status?: number | null;
  /** shown instead of "上链成功" once the file is on chain */
  minerId?: string | null;
  /** only the icon, without the text box */
  plain?: boolean;
}

interface TagLook {
  icon: IconName;
  text: string;
  color: string;
  border: string;
  background: string;
}

const ORANGE = { color: '#FA8C16', border: '#FFD591', background: '#FFF7E6' };
const GREEN = { color: '#52C41A', border: '#B7EB8F', background: '#F6FFED' };

const looks: Record<number, TagLook> = {
  1: { icon: 'distribution', text: 'IPFS分发中', ...ORANGE },
  2: { icon: 'upload', text: '正在上链filecoin', ...GREEN },
  3: { icon: 'succeed', text: '上链成功', ...GREEN },
};

/** The tag of a file's chain status; callers draw it for files outside the recycle bin only. */
export function FileTag({ status, minerId, plain }: FileTagProps) {
  const look = typeof status === 'number' ? looks[status] : undefined;
  if (!look) return null;
  const icon = <NamedIcon name={look.icon} size={12} color={look.color} />;
  if (plain) return icon;
  const text = status === 3 && typeof minerId === 'string' && minerId !== '' ? minerId : look.text;
  return (
    <View style={[styles.box, { borderColor: look.border, backgroundColor: look.background }]}>
      {icon}
      <ThemeText size={12} color={look.color} style={styles.text}>
        {text}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  text: { marginLeft: 2 },
});

export default FileTag;

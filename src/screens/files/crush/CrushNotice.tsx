/*
 * Renders a fixed warning that expired files are deleted for good, inside the shared notice card,
 * without props or state.
 */
import { ThemeText } from '../../../components/ThemeText';
import { NoticeCard } from '../listing/NoticeCard';

/** The card above the recycle bin's grid. */
export function CrushNotice() {
  return (
    <NoticeCard testID="crush-notice">
      <ThemeText align="center" size={13} weight="600" variant="subtitle">
        过期后文件将被永久删除，无法恢复
      </ThemeText>
    </NoticeCard>
  );
}

export default CrushNotice;

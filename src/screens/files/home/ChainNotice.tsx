import { Row } from '../../../components/Cell';
import { ThemeText } from '../../../components/ThemeText';
import { NoticeCard } from '../listing/NoticeCard';
import { HelpGlyph } from './HelpGlyph';

export const CHAIN_NOTICE = '所有文件将上链Filecoin网络';

/** The card above the home grid; pressing its line explains what happens to uploaded files. */
export function ChainNotice({ onPress }: { onPress: () => void }) {
  return (
    <NoticeCard testID="chain-notice">
      <Row align="center" onPress={onPress} activeOpacity={0.7}>
        <ThemeText align="center" size={13} weight="600" variant="subtitle">
          {CHAIN_NOTICE}
        </ThemeText>
        <Row ml={2}>
          <HelpGlyph />
        </Row>
      </Row>
    </NoticeCard>
  );
}

export default ChainNotice;

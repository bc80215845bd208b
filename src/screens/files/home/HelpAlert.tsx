/*
 * Shows an alert titled with the same sentence as the notice card, holding a longer explanation
 * and a row that leads on. The caller opens and closes it through the ref, and pressing the row
 * only calls `onMore`, so hiding the alert first is up to that callback.
 */
import type { Ref } from 'react';

import { Row } from '../../../components/Cell';
import { Alert } from '../../../components/Dialog';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import type { OverlayHandle } from '../../../components/overlay';
import { CHAIN_NOTICE } from './ChainNotice';

/**
 * Two paragraphs in one string: the blank line between them comes from the two line breaks ending
 * the first part.
 */
export const HELP_TEXT =
  '上传文件24小时后将尝试上链Filecoin网络，数据将保存在全球的Web3分布式安全存储中。\n\n' +
  '受目前技术限制，成功上链Filecoin网络的文件将不可删除，未上链之前可以删除。文件都经过加密处理，没有个人数据泄露风险。';

/** Why files go onto the Filecoin network, with a way to the documentation. */
export function HelpAlert({ ref, onMore }: { ref?: Ref<OverlayHandle>; onMore: () => void }) {
  return (
    <Alert ref={ref} title={CHAIN_NOTICE}>
      <ThemeText size={13} height={20} weight="400" color="#80838E" style={{ marginBottom: 20 }}>
        {HELP_TEXT}
      </ThemeText>
      <Row align="center" onPress={onMore} activeOpacity={0.7} testID="help-more">
        <ThemeText size={13} height={20} weight="400" variant="link">
          了解更多
        </ThemeText>
        <NamedIcon name="forward" size={20} variant="link" />
      </Row>
    </Alert>
  );
}

export default HelpAlert;

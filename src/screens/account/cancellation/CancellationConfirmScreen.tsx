/*
 * Warns of what deleting the account means and, once the user agrees in a dialog, sends a
 * text-message code and opens the 'Verify' screen. The button press just opens the dialog; sending
 * starts from its confirm callback, after a short wait. The loading flag from useCancellation
 * keeps the button disabled while the request runs.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cell } from '../../../components/Cell';
import { confirm } from '../../../components/Dialog';
import { sendThenOpenCodeEntry } from '../../../components/form/sendThenOpenCodeEntry';
import { SubmitButton } from '../../../components/form/SubmitButton';
import { colors } from '../../../components/theme';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { sleep } from '../../../utils/helpers';
import { WarningGlyph } from '../glyphs';
import type { CancellationScreenProps } from './types';
import { useCancellation } from './useCancellation';

/**
 * In milliseconds, from the confirm press to the request; the navigator's tests expect no request
 * at 249 and one at 250.
 */
const AFTER_DIALOG_MS = 250;

export function CancellationConfirmScreen({ navigation }: CancellationScreenProps<'Confirm'>) {
  const insets = useSafeAreaInsets();
  const { loading, sendSMS } = useCancellation();

  const sendCode = async () => {
    await sleep(AFTER_DIALOG_MS);
    // The callback runs when the code entry should open: with held undefined after a successful
    // send, or with a message to show there after the 1027 answer. On other failures the user
    // stays on this screen.
    await sendThenOpenCodeEntry(sendSMS, (held) => navigation.navigate('Verify', held));
  };

  const onPress = () =>
    confirm({
      title: '注销账号',
      content: '确定要注销账号吗？\n此操作不可撤销，请谨慎操作',
      cancelText: '我再想想',
      confirmText: '确定注销',
      // Returns nothing, so the dialog gets no promise to wait for and the sending goes on by
      // itself.
      onConfirm: () => {
        void sendCode();
      },
    });

  return (
    <ThemeView style={styles.screen}>
      <Cell fill align="center" px={32} pt={48}>
        <WarningGlyph width={40} height={40} />
        <ThemeText size={18} height={26} weight="600" align="center" style={styles.heading}>
          注销账号有以下风险
        </ThemeText>
        <ThemeText size={14} height={22} variant="subtitle" align="center" style={styles.body}>
          您将无法使用该账号登录Velmora云盘，无法查看、修改或找回该账号关联的数据内容
        </ThemeText>
      </Cell>
      <Cell px={24} style={{ paddingBottom: insets.bottom + 16 }}>
        <SubmitButton
          testID="cancellation-confirm"
          title="我已知晓风险，确定注销"
          busy={loading}
          disabledWhileBusy
          onPress={onPress}
          buttonStyle={styles.danger}
        />
      </Cell>
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: 16 },
  body: { marginTop: 12 },
  danger: { backgroundColor: colors.red },
});

export default CancellationConfirmScreen;

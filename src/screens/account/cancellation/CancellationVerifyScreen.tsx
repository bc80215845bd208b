import { Button } from '@rneui/themed';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Cell } from '../../../components/Cell';
import { Alert } from '../../../components/Dialog';
import { Loading } from '../../../components/Loading';
import { Notify } from '../../../components/Notify';
import type { OverlayHandle } from '../../../components/overlay';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { sleep } from '../../../utils/helpers';
import { verifyForm, type VerifyForm } from '../login/formRules';
import { headerButtonSpace } from '../login/headerButtonSpace';
import { serviceFailure } from '../login/serviceFailure';
import { useLoginForm } from '../login/useLoginForm';
import { countdownSeconds, useSMSCountdown } from '../login/useSMSCountdown';
import { CodeField } from './CodeField';
import type { CancellationScreenProps } from './types';
import { useCancellation } from './useCancellation';
import { useModalCoversParentHeader } from './useModalCoversParentHeader';

interface ToastHandle extends OverlayHandle {
  show(message?: string): void;
}

const MESSAGE_DELAY_MS = 500;
const AFTER_LOADING_MS = 100;
const AFTER_ALERT_MS = 220;

export function CancellationVerifyScreen({ navigation, route }: CancellationScreenProps<'Verify'>) {
  const message = route.params?.message;
  const { phone, loading, sendSMS, postCancellation, handleSuccess } = useCancellation();
  const { countdown, handleAction } = useSMSCountdown(sendSMS, { defaultTime: 60, slient: true });
  const { control, submit } = useLoginForm<VerifyForm>(verifyForm, { code: '' });
  const toast = useRef<ToastHandle>(null);
  const overlay = useRef<OverlayHandle>(null);
  const sentAlert = useRef<OverlayHandle>(null);
  const deletedAlert = useRef<OverlayHandle>(null);

  useModalCoversParentHeader(navigation);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '注销账号',
      headerRight: () => (
        <ThemeText
          testID="cancellation-verify-cancel"
          variant="link"
          size={16}
          weight="600"
          style={{ marginRight: headerButtonSpace }}
          onPress={() => navigation.goBack()}>
          取消
        </ThemeText>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => toast.current?.show(message), MESSAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [message]);

  const onResend = async () => {
    overlay.current?.show();
    try {
      await handleAction();
    } catch (error) {
      overlay.current?.hide();
      await sleep(AFTER_LOADING_MS);
      toast.current?.show(serviceFailure(error).message);
      return;
    }
    overlay.current?.hide();
    await sleep(AFTER_LOADING_MS);
    sentAlert.current?.show();
  };

  const onDone = () =>
    submit(async ({ code }) => {
      try {
        await postCancellation(code);
      } catch (error) {
        toast.current?.show(serviceFailure(error).message);
        return;
      }
      deletedAlert.current?.show();
    });

  // only the alert's own button signs out; closing it any other way leaves the user here
  const onDeleted = () => {
    void sleep(AFTER_ALERT_MS).then(() => {
      handleSuccess();
      navigation.goBack();
    });
  };

  return (
    <ThemeView style={styles.screen}>
      <Cell mx={40} pt={32}>
        <ThemeText size={24} height={28} weight="900">
          请输入验证码
        </ThemeText>
        <ThemeText testID="cancellation-sent-to" size={14} height={22} style={styles.sentTo}>
          验证码已发送至 {phone}
        </ThemeText>
        <CodeField control={control} onSubmit={onDone} />
        <Cell mt={16} align="center">
          {countdown > 0 ? (
            <ThemeText testID="cancellation-countdown" variant="subtitle" size={14} height={22}>
              {countdownSeconds(countdown)} 秒后可重新获取验证码
            </ThemeText>
          ) : (
            <ThemeText testID="cancellation-resend" variant="link" size={14} height={22} onPress={onResend}>
              重新获取
            </ThemeText>
          )}
        </Cell>
        <Button
          testID="cancellation-done"
          size="lg"
          title="完成"
          loading={loading}
          disabled={loading}
          onPress={onDone}
          containerStyle={styles.done}
        />
      </Cell>
      <Alert ref={sentAlert} title="短信验证码已发送至您的手机，请注意查收" />
      <Alert ref={deletedAlert} title="您的账号已注销" onConfirm={onDeleted} />
      <Loading ref={overlay} />
      <Notify.Error ref={toast} />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sentTo: { marginTop: 8, marginBottom: 40 },
  done: { marginTop: 20, borderRadius: 8 },
});

export default CancellationVerifyScreen;

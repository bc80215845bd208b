import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Alert } from '../../../components/Dialog';
import { Loading } from '../../../components/Loading';
import { Notify } from '../../../components/Notify';
import { AFTER_DIALOG_MS, type OverlayHandle } from '../../../components/overlay';
import { ThemeView } from '../../../components/ThemeView';
import { sleep } from '../../../utils/helpers';
import { CancelHeaderButton } from '../login/CancelHeaderButton';
import { CodeEntry } from '../login/CodeEntry';
import { verifyForm, type VerifyForm } from '../login/formRules';
import { useCodeFeedback } from '../login/useCodeFeedback';
import { useLoginForm } from '../login/useLoginForm';
import { useSMSCountdown } from '../login/useSMSCountdown';
import type { CancellationScreenProps } from './types';
import { useCancellation } from './useCancellation';
import { useModalCoversParentHeader } from './useModalCoversParentHeader';


export function CancellationVerifyScreen({ navigation, route }: CancellationScreenProps<'Verify'>) {
  const message = route.params?.message;
  const { phone, loading, sendSMS, postCancellation, handleSuccess } = useCancellation();
  const { countdown, handleAction } = useSMSCountdown(sendSMS, { defaultTime: 60, slient: true });
  const { control, submit } = useLoginForm<VerifyForm>(verifyForm, { code: '' });
  const sentAlert = useRef<OverlayHandle>(null);
  const { toast, overlay, onResend, showFailure } = useCodeFeedback(message, handleAction, () => sentAlert.current?.show());
  const deletedAlert = useRef<OverlayHandle>(null);

  useModalCoversParentHeader(navigation);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '注销账号',
      headerRight: () => <CancelHeaderButton testID="cancellation-verify-cancel" onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  const onDone = () =>
    submit(async ({ code }) => {
      try {
        await postCancellation(code);
      } catch (error) {
        showFailure(error);
        return;
      }
      deletedAlert.current?.show();
    });

  // only the alert's own button signs out; closing it any other way leaves the user here
  const onDeleted = () => {
    void sleep(AFTER_DIALOG_MS).then(() => {
      handleSuccess();
      navigation.goBack();
    });
  };

  return (
    <ThemeView style={styles.screen}>
      <CodeEntry
        phone={phone}
        control={control}
        countdown={countdown}
        loading={loading}
        onResend={onResend}
        onDone={onDone}
        submitOnReturn
        testIDs={{
          sentTo: 'cancellation-sent-to',
          code: 'cancellation-code',
          clear: 'cancellation-code-clear',
          countdown: 'cancellation-countdown',
          resend: 'cancellation-resend',
          done: 'cancellation-done',
        }}
      />
      <Alert ref={sentAlert} title="短信验证码已发送至您的手机，请注意查收" />
      <Alert ref={deletedAlert} title="您的账号已注销" onConfirm={onDeleted} />
      <Loading ref={overlay} />
      <Notify.Error ref={toast} />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default CancellationVerifyScreen;

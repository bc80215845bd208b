import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Loading } from '../../../components/Loading';
import { Notify } from '../../../components/Notify';
import { ThemeView } from '../../../components/ThemeView';
import { sendSMSCode } from '../../../services/api/user';
import { SmsType } from '../../../services/api/types';
import { CancelHeaderButton } from './CancelHeaderButton';
import { CodeEntry } from './CodeEntry';
import { verifyForm, type VerifyForm } from './formRules';
import type { LoginScreenProps } from './types';
import { useCodeFeedback } from './useCodeFeedback';
import { useLoginForm } from './useLoginForm';
import { useLogin } from './useLogin';
import { useSMSCountdown } from './useSMSCountdown';

export function VerifyScreen({ navigation, route }: LoginScreenProps<'Verify'>) {
  const { phone, message } = route.params;
  const { loading, loginWithSMS } = useLogin();
  const send = useCallback(() => sendSMSCode({ phone, smsType: SmsType.Login }), [phone]);
  const { countdown, handleAction } = useSMSCountdown(send, { defaultTime: 60, slient: true });
  const { toast, overlay, onResend, showFailure } = useCodeFeedback(message, handleAction);
  const { control, submit } = useLoginForm<VerifyForm>(verifyForm, { code: '' });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '验证码',
      headerTitleAlign: 'center',
      headerRight: () => <CancelHeaderButton testID="verify-cancel" onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  const onDone = () =>
    submit(async ({ code }) => {
      try {
        await loginWithSMS(phone, code);
      } catch (error) {
        showFailure(error);
        return;
      }
      // a sign-in that is complete has already swapped the whole flow for the main stack
      if (navigation.canGoBack()) navigation.goBack();
    });

  return (
    <ThemeView style={styles.screen}>
      <CodeEntry
        phone={phone}
        control={control}
        countdown={countdown}
        loading={loading}
        onResend={onResend}
        onDone={onDone}
        testIDs={{ code: 'code-input', clear: 'code-clear', countdown: 'resend-countdown', resend: 'resend', done: 'verify-done' }}
      />
      <Loading ref={overlay} />
      <Notify.Error ref={toast} />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default VerifyScreen;

/*
 * Connects the shared CodeScreen to the SMS sign-in: it supplies the function that sends a code
 * and the one that receives the code entered.
 */
import { useCallback } from 'react';

import { CodeScreen } from '../../../components/form/CodeScreen';
import { SmsType } from '../../../services/api/types';
import { sendSMSCode } from '../../../services/api/user';
import type { LoginScreenProps } from './types';
import { useLogin } from './useLogin';

export function VerifyScreen({ navigation, route }: LoginScreenProps<'Verify'>) {
  const { phone, message } = route.params;
  const { loading, loginWithSMS } = useLogin();
  const send = useCallback(() => sendSMSCode({ phone, smsType: SmsType.Login }), [phone]);

  // A rejected sign-in throws before goBack, so the modal stays open. When a first password is
  // due, loginWithSMS has only scheduled "Setpwd", and goBack closes this modal ahead of it.
  const onCode = async (code: string) => {
    await loginWithSMS(phone, code);
    // a sign-in that is complete has already swapped the whole flow for the main stack
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <CodeScreen
      navigation={navigation}
      title="验证码"
      phone={phone}
      message={message}
      send={send}
      loading={loading}
      onCode={onCode}
      testIDs={{ code: 'code-input', clear: 'code-clear', countdown: 'resend-countdown', resend: 'resend', done: 'verify-done', cancel: 'verify-cancel' }}
    />
  );
}

export default VerifyScreen;

import { Button } from '@rneui/themed';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useDoubleBackExit } from '../../../app/useDoubleBackExit';
import { Cell } from '../../../components/Cell';
import { serviceFailure } from '../../../components/form/serviceFailure';
import { Notify } from '../../../components/Notify';
import { ThemeText } from '../../../components/ThemeText';
import { SmsType } from '../../../services/api/types';
import { useEvents } from '../../../utils/bus';
import { FootLogo } from './FootLogo';
import { phoneForm, type PhoneForm } from './formRules';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginEvents } from './LoginEvents';
import { PhoneInput } from './PhoneInput';
import { TERMS_UNCHECKED, TermsCheck } from './TermsCheck';
import type { LoginScreenProps } from './types';
import { useLogin } from './useLogin';
import { useLoginForm } from './useLoginForm';
import { WelcomeTitle } from './WelcomeTitle';

export function PhoneScreen({ navigation }: LoginScreenProps<'Phone'>) {
  const { loading, sendSMS } = useLogin();
  const [agreed, setAgreed] = useState(false);
  const { control, submit, setValue, getValues, getFieldState } = useLoginForm<PhoneForm>(phoneForm, { phone: '' });

  useDoubleBackExit();
  useEvents({
    [LoginEvents.SetPhone]: (phone) => {
      // a message already under the field is judged again against the new number
      setValue('phone', phone, { shouldValidate: !!getFieldState('phone').error });
    },
  });

  const onSend = () =>
    submit(async ({ phone }) => {
      if (!agreed) {
        Notify.error(TERMS_UNCHECKED);
        return;
      }
      try {
        await sendSMS(phone, SmsType.Login);
        navigation.navigate('Verify', { phone });
      } catch (error) {
        const { code, message } = serviceFailure(error);
        // the service still holds a code sent a moment ago: enter it, and hear why no new one came
        if (code === '1027') navigation.navigate('Verify', { phone, message });
        else Notify.error(message);
      }
    });

  return (
    <LoginBackdrop>
      <Cell fill justify="center" mx={40}>
        <WelcomeTitle />
        <ThemeText size={14} height={22} style={styles.tagline}>
          未注册手机号验证后将自动创建账户
        </ThemeText>
        <Cell mt={40}>
          <PhoneInput control={control} name="phone" testID="phone-input" returnKeyType="done" returnKeyLabel="完成" />
        </Cell>
        <TermsCheck testID="phone-terms" checked={agreed} onChange={setAgreed} variant="summary" />
        <Button testID="send-code" size="lg" title="获取验证码" loading={loading} onPress={onSend} containerStyle={styles.submit} />
        <ThemeText
          variant="subtitle"
          size={14}
          align="center"
          style={styles.switch}
          onPress={() => navigation.navigate('Passwd', { phone: getValues('phone') })}>
          密码登录
        </ThemeText>
      </Cell>
      <FootLogo />
    </LoginBackdrop>
  );
}

const styles = StyleSheet.create({
  tagline: { marginTop: 8 },
  submit: { marginTop: 96 },
  switch: { marginTop: 20, paddingVertical: 4 },
});

export default PhoneScreen;

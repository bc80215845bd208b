import { zodResolver } from '@hookform/resolvers/zod';
import { Button } from '@rneui/themed';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDoubleBackExit } from '../../../app/useDoubleBackExit';
import { Cell } from '../../../components/Cell';
import { Logo } from '../../../components/Logo';
import { Notify } from '../../../components/Notify';
import { ThemeText } from '../../../components/ThemeText';
import { SmsType } from '../../../services/api/types';
import { useEvents } from '../../../utils/bus';
import { FormInput } from './FormInput';
import { phoneForm, type PhoneForm } from './formRules';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginEvents } from './LoginEvents';
import { serviceFailure } from './serviceFailure';
import { TERMS_UNCHECKED, TermsCheck } from './TermsCheck';
import type { LoginScreenProps } from './types';
import { useInFlight } from './useInFlight';
import { useLogin } from './useLogin';
import { WelcomeTitle } from './WelcomeTitle';

export function PhoneScreen({ navigation }: LoginScreenProps<'Phone'>) {
  const insets = useSafeAreaInsets();
  const { loading, sendSMS } = useLogin();
  const [agreed, setAgreed] = useState(false);
  const single = useInFlight();
  const { control, handleSubmit, setValue, getValues, getFieldState } = useForm<PhoneForm>({
    resolver: zodResolver(phoneForm),
    defaultValues: { phone: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  useDoubleBackExit();
  useEvents({
    [LoginEvents.SetPhone]: (phone) => {
      // a message already under the field is judged again against the new number
      setValue('phone', phone, { shouldValidate: !!getFieldState('phone').error });
    },
  });

  const onSend = () =>
    single(
      handleSubmit(async ({ phone }) => {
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
      }),
    );

  return (
    <LoginBackdrop>
      <Cell fill justify="center" mx={40}>
        <WelcomeTitle />
        <ThemeText size={14} height={22} style={styles.tagline}>
          未注册手机号验证后将自动创建账户
        </ThemeText>
        <Cell mt={40}>
          <FormInput
            control={control}
            name="phone"
            icon="mobile"
            testID="phone-input"
            placeholder="请输入您的手机号码"
            maxLength={11}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="done"
            returnKeyLabel="完成"
          />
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
      <Cell align="center" pb={Math.max(insets.bottom, 20)}>
        <Logo width={84} />
      </Cell>
    </LoginBackdrop>
  );
}

const styles = StyleSheet.create({
  tagline: { marginTop: 8 },
  submit: { marginTop: 96 },
  switch: { marginTop: 20, paddingVertical: 4 },
});

export default PhoneScreen;

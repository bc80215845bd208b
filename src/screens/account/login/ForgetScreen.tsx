import { zodResolver } from '@hookform/resolvers/zod';
import { Button } from '@rneui/themed';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cell } from '../../../components/Cell';
import { Logo } from '../../../components/Logo';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { resetPwd } from '../../../services/api/user';
import { SmsType } from '../../../services/api/types';
import { requestWithNotify } from '../../../services/client';
import { attemptHashWithSalt } from '../../../services/password';
import { FormInput } from './FormInput';
import { forgetForm, type ForgetForm } from './formRules';
import { PasswordHint } from './PasswordHint';
import type { LoginScreenProps } from './types';
import { useInFlight } from './useInFlight';
import { useLogin } from './useLogin';
import { usePasswordToggler } from './usePasswordToggler';
import { useSMSCountdown } from './useSMSCountdown';

export function ForgetScreen({ navigation }: LoginScreenProps<'Forget'>) {
  const insets = useSafeAreaInsets();
  const { sendSMS } = useLogin();
  const [busy, setBusy] = useState(false);
  const eye = usePasswordToggler('forget-passwd-eye');
  const repeatEye = usePasswordToggler('forget-cfmpwd-eye');
  const single = useInFlight();
  const { control, handleSubmit, getValues, trigger, setFocus } = useForm<ForgetForm>({
    resolver: zodResolver(forgetForm),
    defaultValues: { phone: '', vcode: '', passwd: '', cfmpwd: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const send = useCallback(() => sendSMS(getValues('phone'), SmsType.Password), [sendSMS, getValues]);
  const validate = useCallback(() => trigger('phone'), [trigger]);
  const code = useSMSCountdown(send, { validate });

  const onConfirm = () =>
    single(
      handleSubmit(async ({ phone, vcode, passwd }) => {
        setBusy(true);
        try {
          const newPasswordHash = await attemptHashWithSalt(passwd);
          await requestWithNotify(resetPwd, { phone, smsCode: vcode, newPasswordHash });
        } catch {
          // shown by the toast; the fields stay for another try
          setBusy(false);
          return;
        }
        setBusy(false);
        navigation.goBack();
      }),
    );

  return (
    <ThemeView style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled">
        <Cell fill justify="center">
          <ThemeText size={24} height={28} weight="900" style={styles.title}>
            找回密码
          </ThemeText>
          <PasswordHint />
          <Cell mt={24}>
            <FormInput
              control={control}
              name="phone"
              icon="mobile"
              testID="forget-phone"
              placeholder="请输入您的手机号码"
              maxLength={11}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="next"
              onSubmitEditing={() => setFocus('vcode')}
            />
            <FormInput
              control={control}
              name="vcode"
              icon="safety"
              testID="forget-vcode"
              placeholder="请输入验证码"
              maxLength={6}
              keyboardType="number-pad"
              autoComplete="sms-otp"
              textContentType="oneTimeCode"
              returnKeyType="next"
              onSubmitEditing={() => setFocus('passwd')}
              right={
                <Button
                  testID="forget-send"
                  type="clear"
                  size="sm"
                  title={code.title}
                  disabled={code.disabled}
                  loading={code.loading}
                  onPress={code.handleAction}
                  buttonStyle={styles.sendButton}
                />
              }
            />
            <FormInput
              control={control}
              name="passwd"
              icon="lock"
              testID="forget-passwd"
              placeholder="请输入新密码"
              maxLength={16}
              autoComplete="password-new"
              textContentType="newPassword"
              returnKeyType="next"
              secure={!eye.show}
              right={eye.toggler}
              onSubmitEditing={() => setFocus('cfmpwd')}
            />
            <FormInput
              control={control}
              name="cfmpwd"
              icon="lock"
              testID="forget-cfmpwd"
              placeholder="请再次输入新密码"
              maxLength={16}
              autoComplete="password-new"
              textContentType="newPassword"
              returnKeyType="done"
              secure={!repeatEye.show}
              right={repeatEye.toggler}
            />
          </Cell>
          <Button testID="forget-confirm" size="lg" title="确认" loading={busy} onPress={onConfirm} containerStyle={styles.submit} />
        </Cell>
        <Cell align="center" mt={20} pb={20}>
          <Logo width={84} />
        </Cell>
      </ScrollView>
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 40 },
  title: { marginBottom: 8 },
  submit: { marginTop: 30 },
  sendButton: { paddingHorizontal: 0, paddingVertical: 0 },
});

export default ForgetScreen;

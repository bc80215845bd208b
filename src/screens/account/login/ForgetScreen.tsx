import { Button } from '@rneui/themed';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cell } from '../../../components/Cell';
import { useBusy } from '../../../components/form/useBusy';
import { Logo } from '../../../components/Logo';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { SmsType } from '../../../services/api/types';
import { resetPwd } from '../../../services/api/user';
import { requestWithNotify } from '../../../services/client';
import { attemptHashWithSalt } from '../../../services/password';
import { forgetForm, type ForgetForm } from './formRules';
import { NewPasswordFields } from './NewPasswordFields';
import { PasswordHint } from './PasswordHint';
import { PhoneInput } from './PhoneInput';
import { SMSCodeInput } from './SMSCodeInput';
import type { LoginScreenProps } from './types';
import { useLogin } from './useLogin';
import { useLoginForm } from './useLoginForm';
import { useSMSCountdown } from './useSMSCountdown';

export function ForgetScreen({ navigation }: LoginScreenProps<'Forget'>) {
  const insets = useSafeAreaInsets();
  const { sendSMS } = useLogin();
  const [busy, whileBusy] = useBusy();
  const { control, submit, getValues, trigger, setFocus } = useLoginForm<ForgetForm>(forgetForm, {
    phone: '',
    vcode: '',
    passwd: '',
    cfmpwd: '',
  });
  const send = useCallback(() => sendSMS(getValues('phone'), SmsType.Password), [sendSMS, getValues]);
  const validate = useCallback(() => trigger('phone'), [trigger]);
  const code = useSMSCountdown(send, { validate });

  // a failure is shown by the toast and ends the submit here; the fields stay for another try
  const onConfirm = () =>
    submit(async ({ phone, vcode, passwd }) => {
      await whileBusy(async () => {
        const newPasswordHash = await attemptHashWithSalt(passwd);
        await requestWithNotify(resetPwd, { phone, smsCode: vcode, newPasswordHash });
      });
      navigation.goBack();
    });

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
            <PhoneInput
              control={control}
              name="phone"
              testID="forget-phone"
              returnKeyType="next"
              onSubmitEditing={() => setFocus('vcode')}
            />
            <SMSCodeInput
              control={control}
              name="vcode"
              testID="forget-vcode"
              sendTestID="forget-send"
              code={code}
              onSubmitEditing={() => setFocus('passwd')}
            />
            <NewPasswordFields control={control} setFocus={setFocus} testID="forget" />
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
});

export default ForgetScreen;

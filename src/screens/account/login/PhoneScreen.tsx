/*
 * Starts the sign-in with a phone number, either by requesting an SMS code or by moving on to
 * password entry. Sending goes through submit, then the consent check, then sendThenOpenCodeEntry,
 * which receives one function that sends the code and another that opens "Verify". The screen also
 * listens for SetPhone, which the password screen emits on its way back, so a number edited there
 * replaces the one here.
 */
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useDoubleBackExit } from '../../../app/useDoubleBackExit';
import { Cell } from '../../../components/Cell';
import { phoneForm, type PhoneForm } from '../../../components/form/formRules';
import { sendThenOpenCodeEntry } from '../../../components/form/sendThenOpenCodeEntry';
import { SubmitButton } from '../../../components/form/SubmitButton';
import { useAccountForm } from '../../../components/form/useAccountForm';
import { ThemeText } from '../../../components/ThemeText';
import { SmsType } from '../../../services/api/types';
import { useEvents } from '../../../utils/bus';
import { FootLogo } from './FootLogo';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginEvents } from './LoginEvents';
import { PhoneInput } from './PhoneInput';
import { TermsCheck, useTermsCheck } from './TermsCheck';
import type { LoginScreenProps } from './types';
import { useLogin } from './useLogin';
import { WelcomeTitle } from './WelcomeTitle';

export function PhoneScreen({ navigation }: LoginScreenProps<'Phone'>) {
  const { loading, sendSMS } = useLogin();
  const terms = useTermsCheck();
  const form = useAccountForm<PhoneForm>(phoneForm, { phone: '' });
  // getFieldState tells the SetPhone listener whether a message is showing. After a refused "123",
  // an incoming number is validated at once; with no message showing, it is stored without being
  // judged, so returning with a partial number raises no new error.
  const { submit, setValue, getValues, getFieldState } = form;

  useDoubleBackExit();
  useEvents({
    [LoginEvents.SetPhone]: (phone) => {
      // a message already under the field is judged again against the new number
      setValue('phone', phone, { shouldValidate: !!getFieldState('phone').error });
    },
  });

  // With the box unticked, ifAgreed shows its notice and no SMS is requested. held is spread into
  // the route parameters beside the number; "Verify" reads its optional message from there.
  const onSend = () =>
    submit(({ phone }) =>
      terms.ifAgreed(() =>
        sendThenOpenCodeEntry(
          () => sendSMS(phone, SmsType.Login),
          (held) => navigation.navigate('Verify', { phone, ...held }),
        ),
      ),
    );

  // The password link bypasses submit and the consent check: the number goes along as typed, even
  // empty, and the password screen has a consent box of its own.
  return (
    <LoginBackdrop>
      <Cell fill justify="center" mx={40}>
        <WelcomeTitle />
        <ThemeText size={14} height={22} style={styles.tagline}>
          未注册手机号验证后将自动创建账户
        </ThemeText>
        <Cell mt={40}>
          <FormProvider {...form}>
            <PhoneInput<PhoneForm> name="phone" testID="phone-input" returnKeyType="done" returnKeyLabel="完成" />
          </FormProvider>
        </Cell>
        <TermsCheck testID="phone-terms" {...terms.box} variant="summary" />
        <SubmitButton testID="send-code" title="获取验证码" busy={loading} onPress={onSend} containerStyle={styles.submit} />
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

/*
 * Signs a user in with phone number and password. A press of the login button takes the form's
 * values through the consent check to loginWithPasswd, which hashes the password, calls the
 * service and finishes the sign-in. Nothing here navigates on success: the shared handleSuccess
 * either opens "Setpwd" or dispatches loginAsync.
 */
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Cell, Row } from '../../../components/Cell';
import { passwdForm, type PasswdForm } from '../../../components/form/formRules';
import { PasswordInput } from '../../../components/form/PasswordInput';
import { SubmitButton } from '../../../components/form/SubmitButton';
import { useAccountForm } from '../../../components/form/useAccountForm';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { requestWithNotify } from '../../../services/client';
import { emitter } from '../../../utils/bus';
import { FootLogo } from './FootLogo';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginEvents } from './LoginEvents';
import { PhoneInput } from './PhoneInput';
import { TermsCheck, useTermsCheck } from './TermsCheck';
import type { LoginScreenProps } from './types';
import { useLogin } from './useLogin';
import { WelcomeTitle } from './WelcomeTitle';

export function PasswdScreen({ navigation, route }: LoginScreenProps<'Passwd'>) {
  const { loading, loginWithPasswd } = useLogin();
  const terms = useTermsCheck();
  // "Phone" passes on whatever was typed there, so the starting number may be partial or empty;
  // opened without parameters, the field starts as ''.
  const form = useAccountForm<PasswdForm>(passwdForm, { phone: route.params?.phone ?? '', passwd: '' });
  // getValues reads the field without submitting the form, which lets backToCode carry a
  // half-typed number.
  const { submit, getValues } = form;

  // a failure is already shown by the toast; the fields stay as they are
  const onLogin = () =>
    submit(({ phone, passwd }) =>
      terms.ifAgreed(() => requestWithNotify(loginWithPasswd, phone, passwd).catch(() => undefined)),
    );

  // "Phone" takes no route parameters, so the number goes back over the event bus. It is "Phone",
  // still mounted at the bottom of the stack, that hears the event; emitted with no listener
  // there, the number would be lost.
  const backToCode = () => {
    const phone = getValues('phone');
    navigation.popTo('Phone');
    emitter.emit(LoginEvents.SetPhone, phone);
  };

  // The fields get no control prop because FormProvider shares the form through context. terms.box
  // carries the same checked state that ifAgreed reads on submit.
  return (
    <LoginBackdrop>
      <Cell fill justify="center" mx={40}>
        <WelcomeTitle />
        <Cell mt={68}>
          <FormProvider {...form}>
            <PhoneInput<PasswdForm> name="phone" next="passwd" testID="passwd-phone" />
            <PasswordInput<PasswdForm> name="passwd" testID="passwd-passwd" placeholder="请输入密码" maxLength={20} returnKeyType="done" />
          </FormProvider>
        </Cell>
        <TermsCheck testID="passwd-terms" {...terms.box} variant="subtitle" />
        <SubmitButton testID="passwd-login" title="登录" busy={loading} onPress={onLogin} containerStyle={styles.submit} />
        <Row justify="center" align="center" mt={20}>
          <ThemeText testID="to-code" variant="subtitle" size={14} style={styles.choice} onPress={backToCode}>
            验证码登录
          </ThemeText>
          <ThemeView variant="subtitle" style={styles.divider} />
          <ThemeText testID="to-forget" variant="subtitle" size={14} style={styles.choice} onPress={() => navigation.navigate('Forget')}>
            忘记密码
          </ThemeText>
        </Row>
      </Cell>
      <FootLogo />
    </LoginBackdrop>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 30 },
  choice: { paddingVertical: 4, paddingHorizontal: 12 },
  divider: { width: StyleSheet.hairlineWidth, height: 12 },
});

export default PasswdScreen;

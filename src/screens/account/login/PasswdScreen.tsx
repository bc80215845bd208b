import { zodResolver } from '@hookform/resolvers/zod';
import { Button } from '@rneui/themed';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cell, Row } from '../../../components/Cell';
import { Logo } from '../../../components/Logo';
import { Notify } from '../../../components/Notify';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { requestWithNotify } from '../../../services/client';
import { emitter } from '../../../utils/bus';
import { FormInput } from './FormInput';
import { passwdForm, type PasswdForm } from './formRules';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginEvents } from './LoginEvents';
import { TERMS_UNCHECKED, TermsCheck } from './TermsCheck';
import type { LoginScreenProps } from './types';
import { useInFlight } from './useInFlight';
import { useLogin } from './useLogin';
import { usePasswordToggler } from './usePasswordToggler';
import { WelcomeTitle } from './WelcomeTitle';

export function PasswdScreen({ navigation, route }: LoginScreenProps<'Passwd'>) {
  const insets = useSafeAreaInsets();
  const { loading, loginWithPasswd } = useLogin();
  const [agreed, setAgreed] = useState(false);
  const eye = usePasswordToggler('passwd-eye');
  const single = useInFlight();
  const { control, handleSubmit, getValues, setFocus } = useForm<PasswdForm>({
    resolver: zodResolver(passwdForm),
    defaultValues: { phone: route.params?.phone ?? '', passwd: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const onLogin = () =>
    single(
      handleSubmit(async ({ phone, passwd }) => {
        if (!agreed) {
          Notify.error(TERMS_UNCHECKED);
          return;
        }
        // a failure is already shown by the toast; the fields stay as they are
        await requestWithNotify(loginWithPasswd, phone, passwd).catch(() => undefined);
      }),
    );

  const backToCode = () => {
    const phone = getValues('phone');
    navigation.popTo('Phone');
    emitter.emit(LoginEvents.SetPhone, phone);
  };

  return (
    <LoginBackdrop>
      <Cell fill justify="center" mx={40}>
        <WelcomeTitle />
        <Cell mt={68}>
          <FormInput
            control={control}
            name="phone"
            icon="mobile"
            testID="passwd-phone"
            placeholder="请输入您的手机号码"
            maxLength={11}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            onSubmitEditing={() => setFocus('passwd')}
          />
          <FormInput
            control={control}
            name="passwd"
            icon="lock"
            testID="passwd-passwd"
            placeholder="请输入密码"
            maxLength={20}
            autoComplete="password"
            textContentType="password"
            returnKeyType="done"
            secure={!eye.show}
            right={eye.toggler}
          />
        </Cell>
        <TermsCheck testID="passwd-terms" checked={agreed} onChange={setAgreed} variant="subtitle" />
        <Button testID="passwd-login" size="lg" title="登录" loading={loading} onPress={onLogin} containerStyle={styles.submit} />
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
      <Cell align="center" pb={Math.max(insets.bottom, 20)}>
        <Logo width={84} />
      </Cell>
    </LoginBackdrop>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 30 },
  choice: { paddingVertical: 4, paddingHorizontal: 12 },
  divider: { width: StyleSheet.hairlineWidth, height: 12 },
});

export default PasswdScreen;

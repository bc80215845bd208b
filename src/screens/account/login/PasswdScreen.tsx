import { Button } from '@rneui/themed';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Cell, Row } from '../../../components/Cell';
import { Notify } from '../../../components/Notify';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { requestWithNotify } from '../../../services/client';
import { emitter } from '../../../utils/bus';
import { FootLogo } from './FootLogo';
import { passwdForm, type PasswdForm } from './formRules';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginEvents } from './LoginEvents';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { TERMS_UNCHECKED, TermsCheck } from './TermsCheck';
import type { LoginScreenProps } from './types';
import { useLoginForm } from './useLoginForm';
import { useLogin } from './useLogin';
import { WelcomeTitle } from './WelcomeTitle';

export function PasswdScreen({ navigation, route }: LoginScreenProps<'Passwd'>) {
  const { loading, loginWithPasswd } = useLogin();
  const [agreed, setAgreed] = useState(false);
  const { control, submit, getValues, setFocus } = useLoginForm<PasswdForm>(passwdForm, {
    phone: route.params?.phone ?? '',
    passwd: '',
  });

  const onLogin = () =>
    submit(async ({ phone, passwd }) => {
      if (!agreed) {
        Notify.error(TERMS_UNCHECKED);
        return;
      }
      // a failure is already shown by the toast; the fields stay as they are
      await requestWithNotify(loginWithPasswd, phone, passwd).catch(() => undefined);
    });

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
          <PhoneInput
            control={control}
            name="phone"
            testID="passwd-phone"
            returnKeyType="next"
            onSubmitEditing={() => setFocus('passwd')}
          />
          <PasswordInput
            control={control}
            name="passwd"
            testID="passwd-passwd"
            placeholder="请输入密码"
            maxLength={20}
            returnKeyType="done"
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

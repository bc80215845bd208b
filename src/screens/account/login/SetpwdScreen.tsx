import { zodResolver } from '@hookform/resolvers/zod';
import { Button } from '@rneui/themed';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Cell } from '../../../components/Cell';
import { Notify } from '../../../components/Notify';
import { ThemeText } from '../../../components/ThemeText';
import { setPasswd } from '../../../services/api/user';
import { requestWithNotify } from '../../../services/client';
import { attemptHashWithSalt } from '../../../services/password';
import { FormInput } from './FormInput';
import { setpwdForm, type SetpwdForm } from './formRules';
import { LoginBackdrop } from './LoginBackdrop';
import { PasswordHint } from './PasswordHint';
import { pendingSignIn } from './pendingSignIn';
import type { LoginScreenProps } from './types';
import { useInFlight } from './useInFlight';
import { useLogin } from './useLogin';
import { usePasswordToggler } from './usePasswordToggler';

export function SetpwdScreen({ navigation, route }: LoginScreenProps<'Setpwd'>) {
  const { phone } = route.params;
  // the waiting sign-in lives with this screen only: leaving it drops the token
  const [token] = useState(() => pendingSignIn.tokenFor(phone));
  const { handleSuccess } = useLogin();
  const [busy, setBusy] = useState(false);
  const eye = usePasswordToggler('setpwd-passwd-eye');
  const repeatEye = usePasswordToggler('setpwd-cfmpwd-eye');
  const single = useInFlight();
  const { control, handleSubmit, setFocus } = useForm<SetpwdForm>({
    resolver: zodResolver(setpwdForm),
    defaultValues: { passwd: '', cfmpwd: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  useEffect(() => {
    pendingSignIn.drop();
    if (!token) {
      // nothing waits for a password any more (the page was reloaded, say): start the sign-in again
      Notify.error('您的登录已失效，请重新登录');
      navigation.popTo('Phone');
    }
  }, [navigation, token]);

  const onConfirm = () =>
    single(
      handleSubmit(async ({ passwd }) => {
        if (!token) return;
        setBusy(true);
        try {
          const newPasswordHash = await attemptHashWithSalt(passwd);
          await requestWithNotify(setPasswd, { newPasswordHash }, { headers: { Authorization: `Bearer ${token}` } });
          await handleSuccess({ phone, token });
        } catch {
          // shown by the toast; nothing is stored
        } finally {
          setBusy(false);
        }
      }),
    );

  return (
    <LoginBackdrop bottomInset>
      <Cell fill justify="center" mx={40}>
        <ThemeText size={24} height={28} weight="900" style={styles.title}>
          设置密码
        </ThemeText>
        <PasswordHint />
        <Cell mt={24}>
          <FormInput
            control={control}
            name="passwd"
            icon="lock"
            testID="setpwd-passwd"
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
            testID="setpwd-cfmpwd"
            placeholder="请再次输入新密码"
            maxLength={16}
            autoComplete="password-new"
            textContentType="newPassword"
            returnKeyType="done"
            secure={!repeatEye.show}
            right={repeatEye.toggler}
          />
        </Cell>
        <Button testID="setpwd-confirm" size="lg" title="确认" loading={busy} onPress={onConfirm} containerStyle={styles.submit} />
      </Cell>
    </LoginBackdrop>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  submit: { marginTop: 30 },
});

export default SetpwdScreen;

import { Button } from '@rneui/themed';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Cell } from '../../../components/Cell';
import { useBusy } from '../../../components/form/useBusy';
import { Notify } from '../../../components/Notify';
import { ThemeText } from '../../../components/ThemeText';
import { setPasswd } from '../../../services/api/user';
import { requestWithNotify } from '../../../services/client';
import { attemptHashWithSalt } from '../../../services/password';
import { setpwdForm, type SetpwdForm } from './formRules';
import { LoginBackdrop } from './LoginBackdrop';
import { NewPasswordFields } from './NewPasswordFields';
import { PasswordHint } from './PasswordHint';
import { pendingSignIn } from './pendingSignIn';
import type { LoginScreenProps } from './types';
import { useLogin } from './useLogin';
import { useLoginForm } from './useLoginForm';

export function SetpwdScreen({ navigation, route }: LoginScreenProps<'Setpwd'>) {
  const { phone } = route.params;
  // the waiting sign-in lives with this screen only: leaving it drops the token
  const [token] = useState(() => pendingSignIn.tokenFor(phone));
  const { handleSuccess } = useLogin();
  const [busy, whileBusy] = useBusy();
  const { control, submit, setFocus } = useLoginForm<SetpwdForm>(setpwdForm, { passwd: '', cfmpwd: '' });

  useEffect(() => {
    pendingSignIn.drop();
    if (!token) {
      // nothing waits for a password any more (the page was reloaded, say): start the sign-in again
      Notify.error('您的登录已失效，请重新登录');
      navigation.popTo('Phone');
    }
  }, [navigation, token]);

  // a failure is shown by the toast and stores nothing
  const onConfirm = () =>
    submit(async ({ passwd }) => {
      if (!token) return;
      await whileBusy(async () => {
        const newPasswordHash = await attemptHashWithSalt(passwd);
        await requestWithNotify(setPasswd, { newPasswordHash }, { headers: { Authorization: `Bearer ${token}` } });
        await handleSuccess({ phone, token });
      });
    });

  return (
    <LoginBackdrop bottomInset>
      <Cell fill justify="center" mx={40}>
        <ThemeText size={24} height={28} weight="900" style={styles.title}>
          设置密码
        </ThemeText>
        <PasswordHint />
        <Cell mt={24}>
          <NewPasswordFields control={control} setFocus={setFocus} testID="setpwd" />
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
